import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import type { Item } from './item';
import type { ItemBlueprint } from './item-blueprint';
import { ItemBlueprintChance } from './item-blueprint-chance';
import { ItemBlueprints } from './item-blueprints';
import { drawBlueprintsWithoutReplacement } from './weighted-draw';
import { addOnce, findRow } from './table-rows';

/** The container token of each item with a class of its own; every other id is a plain `Item`. */
const ItemClassTokens = {
  itemElixirOfGrowth: 'ElixirOfGrowth',
  itemHealPotion: 'HealPotion',
  itemMonsterPart: 'MonsterPart',
  itemAntidote: 'Antidote',
  itemSharpeningStone: 'SharpeningStone',
  itemMushroomBook: 'MushroomBook',
  itemManaPotion: 'ManaPotion',
  itemStinkBomb: 'StinkBomb',
  itemSmokeBomb: 'SmokeBomb',
  itemDefenseSpecial: 'DefenseSpecial',
  itemAttackSpecial: 'AttackSpecial',
  itemSpeedSpecial: 'SpeedSpecial',
  itemBuckler: 'Buckler',
  itemKnuckleDuster: 'KnuckleDuster',
  itemSpeedGloves: 'SpeedGloves',
  itemCloak: 'Cloak',
  itemRingOfRegeneration: 'RingOfRegeneration',
  itemRingOfBrawn: 'RingOfBrawn',
  itemRingOfStealth: 'RingOfStealth',
  itemRingOfMana: 'RingOfMana',
  itemRingOfWealth: 'RingOfWealth',
  itemRingOfDeath: 'RingOfDeath',
} as const;

type ItemToken = (typeof ItemClassTokens)[keyof typeof ItemClassTokens] | 'Item';

/**
 * Makes items from the item table and draws rows for loot and shops. It remembers every item made
 * in the run, so a unique item comes through a draw at most once.
 */
export class ItemFactory {
  private readonly created: string[] = [];

  constructor(private readonly random: Random) {}

  get itemsCreated(): readonly string[] {
    return this.created;
  }

  create(blueprint: ItemBlueprint): Item {
    const token: ItemToken = ItemClassTokens[blueprint.id as keyof typeof ItemClassTokens] ?? 'Item';
    const item = ContainerProvider.Container.get(token);
    item.initialize(
      blueprint.id,
      blueprint.isUnique,
      blueprint.price,
      blueprint.canBeSold,
      blueprint.defense,
      blueprint.attack,
      blueprint.speed,
      blueprint.inventoryOrder,
    );
    addOnce(this.created, blueprint.id);
    return item;
  }

  getBlueprint(id: string): ItemBlueprint | null {
    return findRow(ItemBlueprints, id);
  }

  /** Weighted draw without replacement; items are dearer than the limit only strictly. */
  getRandomBlueprints(
    count: number,
    progress: number,
    chanceFactor: number,
    maxPrice: number | null = null,
    uniqueOnly = false,
  ): ItemBlueprint[] {
    const candidates = ItemBlueprints.filter(
      (row) =>
        progress >= row.fromProgress &&
        (maxPrice === null || row.price < maxPrice) &&
        (!uniqueOnly || row.isUnique) &&
        !(row.isUnique && this.created.includes(row.id)),
    ).map((row) => new ItemBlueprintChance(row, chanceFactor));
    return drawBlueprintsWithoutReplacement(this.random, candidates, count);
  }
}
