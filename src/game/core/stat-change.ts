import { StatType } from './stat-type';

/** A cost, gain or applied change of one stat; also a weapon's curse or enchantment. */
export class StatChange {
  type: StatType;
  /** Owners may rewrite it after creation (a cast choice follows the current price). */
  amount: number;
  isTempMod: boolean;
  /** Markup shown before the stat's name, e.g. the opponent's name in a fight. */
  prefix: string | null;

  constructor(type: StatType, amount: number, isTempMod = false, prefix: string | null = null) {
    this.type = type;
    this.amount = amount;
    this.isTempMod = isTempMod;
    this.prefix = prefix;
  }
}
