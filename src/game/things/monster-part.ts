import { HealingItem } from './healing-item';

/** Restores a little life: what is missing, at most its limit. */
export class MonsterPart extends HealingItem {
  static readonly MaxHeal = 5;

  get healAmount(): number {
    return Math.min(this.missingLife(), MonsterPart.MaxHeal);
  }
}
