import { Item } from './item';

/** Adds its bonus to the speed of a bare-handed attack while carried. */
export class SpeedGloves extends Item {
  static readonly SpeedBonus = 2;

  override get description(): string | null {
    return `{{${this.thingId}_description((${SpeedGloves.SpeedBonus}))}}`;
  }
}
