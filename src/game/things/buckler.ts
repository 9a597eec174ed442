import { Item } from './item';

/** While carried, adds its bonus to the defense against a blow taken without a weapon's block, except when fleeing. */
export class Buckler extends Item {
  static readonly DefenseBonus = 2;

  override get description(): string | null {
    return `{{${this.thingId}_description((${Buckler.DefenseBonus}))}}`;
  }
}
