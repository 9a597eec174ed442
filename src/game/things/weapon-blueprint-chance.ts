import type { Weighted } from '../core/weighted';
import type { WeaponBlueprint } from './weapon-blueprint';

/** A weapon row as a candidate of a weighted draw; rarer draws scale its weight, capped at 1. */
export class WeaponBlueprintChance implements Weighted {
  readonly chance: number;

  constructor(
    readonly blueprint: Readonly<WeaponBlueprint>,
    rarityFactor = 1,
  ) {
    this.chance = Math.min(blueprint.lootChance * rarityFactor, 1);
  }
}
