import type { Weighted } from '../core/weighted';
import type { SpellBlueprint } from './spell-blueprint';

/** A spell row as a candidate of a weighted draw; rarer draws scale its weight, capped at 1. */
export class SpellBlueprintChance implements Weighted {
  readonly chance: number;

  constructor(
    readonly blueprint: Readonly<SpellBlueprint>,
    rarityFactor = 1,
  ) {
    this.chance = Math.min(blueprint.lootChance * rarityFactor, 1);
  }
}
