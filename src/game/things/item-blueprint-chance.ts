import type { Weighted } from '../core/weighted';
import type { ItemBlueprint } from './item-blueprint';

/** An item row as a candidate of a weighted draw; rarer draws scale its weight, capped at 1. */
export class ItemBlueprintChance implements Weighted {
  readonly chance: number;

  constructor(
    readonly blueprint: Readonly<ItemBlueprint>,
    rarityFactor: number,
  ) {
    this.chance = Math.min(blueprint.lootChance * rarityFactor, 1);
  }
}
