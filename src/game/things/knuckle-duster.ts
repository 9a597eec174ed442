import { Item } from './item';

/** Adds its bonus to both ends of a bare-handed attack while carried. */
export class KnuckleDuster extends Item {
  static readonly AttackBonus = 2;

  override get description(): string | null {
    return `{{${this.thingId}_description((${KnuckleDuster.AttackBonus}))}}`;
  }
}
