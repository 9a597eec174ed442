import { Item } from './item';

/** While carried, adds its bonus to the speed with which the player dodges a blow, except when fleeing. */
export class Cloak extends Item {
  static readonly SpeedBonus = 2;

  override get description(): string | null {
    return `{{${this.thingId}_description((${Cloak.SpeedBonus}))}}`;
  }
}
