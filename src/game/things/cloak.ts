import { Item } from './item';

/** Adds its bonus to the speed with which the player dodges a hit while not fleeing while carried. */
export class Cloak extends Item {
  static readonly SpeedBonus = 2;

  override get description(): string | null {
    return `{{${this.thingId}_description((${Cloak.SpeedBonus}))}}`;
  }
}
