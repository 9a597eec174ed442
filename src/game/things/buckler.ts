import { Item } from './item';

/** Adds its bonus to the defense of a hit the player takes without blocking and without fleeing while carried. */
export class Buckler extends Item {
  static readonly DefenseBonus = 2;

  override get description(): string | null {
    return `{{${this.thingId}_description((${Buckler.DefenseBonus}))}}`;
  }
}
