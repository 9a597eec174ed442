// Stand-ins for the usable items, spells and mushrooms, which are not built yet. Everything here is
// replaced, and this file removed, when those things arrive; nothing else may depend on it.
import type { Thing } from './thing';

/** The usable items are made as plain items until their own classes exist. */
export const UsableItemStandInTokens = {
  itemElixirOfGrowth: 'Item',
  itemHealPotion: 'Item',
  itemMonsterPart: 'Item',
  itemAntidote: 'Item',
  itemSharpeningStone: 'Item',
  itemMushroomBook: 'Item',
  itemManaPotion: 'Item',
  itemStinkBomb: 'Item',
  itemSmokeBomb: 'Item',
  itemDefenseSpecial: 'Item',
  itemAttackSpecial: 'Item',
  itemSpeedSpecial: 'Item',
} as const;

/** Knows no spell and makes none. */
export class SpellFactory {
  getBlueprint(_id: string): null {
    return null;
  }

  create(_blueprint: never): Thing | null {
    return null;
  }
}

/** Knows no mushroom and makes none. */
export class MushroomFactory {
  getBlueprint(_id: string): null {
    return null;
  }

  create(_blueprint: never): Thing | null {
    return null;
  }
}
