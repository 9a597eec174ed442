import type { Weighted } from '../core/weighted';
import type { MushroomBlueprint } from './mushroom-blueprint';

/** A mushroom row as a candidate of a weighted draw; mushrooms know no rarity factor. */
export class MushroomBlueprintChance implements Weighted {
  readonly chance: number;

  constructor(readonly blueprint: Readonly<MushroomBlueprint>) {
    this.chance = blueprint.lootChance;
  }
}
