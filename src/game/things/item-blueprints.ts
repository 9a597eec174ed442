/*
 * Holds the fixed item table that the factory searches by id and filters for its draws. Each entry
 * goes through a helper that turns ten positional values into a named, frozen row, so the columns
 * must follow the parameter order exactly; two swapped numbers would still compile. Table order
 * matters too: a draw offers its candidates in this order, so moving a row can change which item a
 * given random number picks.
 */
import type { ItemBlueprint } from './item-blueprint';

// id, fromProgress, isUnique, lootChance, price, canBeSold, defense, attack, speed, inventoryOrder
function row(
  id: string,
  fromProgress: number,
  isUnique: boolean,
  lootChance: number,
  price: number,
  canBeSold: boolean,
  defense: number,
  attack: number,
  speed: number,
  inventoryOrder: number,
): Readonly<ItemBlueprint> {
  // A row holds only strings, numbers and booleans, so this shallow freeze covers all of it, and a
  // write to a row throws in module code. The values 0.3, true, 0.1, 50, true, 1, 0, 0, 110 of
  // itemDefense, for example, become progress 0.3, unique, weight 0.1, price 50, sellable, defense
  // 1, no attack or speed, and inventory order 110.
  return Object.freeze({
    id,
    fromProgress,
    isUnique,
    lootChance,
    price,
    canBeSold,
    defense,
    attack,
    speed,
    inventoryOrder,
  });
}

/**
 * Every item of the game. A weight of 0 keeps an item out of random draws (it is made by id);
 * the Drop of Experience and the Stink Bomb are made by nothing at all.
 */
export const ItemBlueprints: readonly Readonly<ItemBlueprint>[] = [
  row('itemDropOfExperience', 0, false, 0, 0, false, 0, 0, 0, 0),
  row('itemElixirOfGrowth', 0, false, 0, 100, true, 0, 0, 0, 1),
  row('itemHealPotion', 0, false, 0.1, 30, true, 0, 0, 0, 10),
  row('itemMonsterPart', 0, false, 0, 5, true, 0, 0, 0, 11),
  row('itemAntidote', 0, false, 0.1, 15, true, 0, 0, 0, 12),
  row('itemSharpeningStone', 0, false, 0.2, 30, true, 0, 0, 0, 20),
  row('itemMushroomBook', 0, false, 0.15, 30, true, 0, 0, 0, 21),
  row('itemManaPotion', 0, false, 0.15, 30, true, 0, 0, 0, 22),
  row('itemStinkBomb', 0, false, 0, 15, true, 0, 0, 0, 23),
  row('itemSmokeBomb', 0, false, 0.15, 15, true, 0, 0, 0, 23),
  row('itemDefenseSpecial', 0.5, true, 0.2, 75, true, 1, 0, 0, 25),
  row('itemAttackSpecial', 0.5, true, 0.2, 75, true, 0, 1, 0, 26),
  row('itemSpeedSpecial', 0.5, true, 0.2, 75, true, 0, 0, 1, 27),
  row('itemTorch', 0, false, 0.25, 15, true, 0, 0, 0, 30),
  row('itemKey', 0, false, 0.25, 15, true, 0, 0, 0, 31),
  row('itemWizardsHat', 0, true, 0.1, 60, true, 0, 0, 0, 50),
  row('itemWizardsPipe', 0.2, true, 0.1, 60, true, 0, 0, 0, 51),
  row('itemPeekingGnome', 0, true, 0.1, 30, true, 0, 0, 0, 52),
  row('itemBuckler', 0, true, 0.1, 40, true, 0, 0, 0, 100),
  row('itemKnuckleDuster', 0, true, 0.1, 40, true, 0, 0, 0, 101),
  row('itemSpeedGloves', 0, true, 0.1, 40, true, 0, 0, 0, 102),
  row('itemCloak', 0, true, 0.1, 40, true, 0, 0, 0, 103),
  row('itemDefense', 0.3, true, 0.1, 50, true, 1, 0, 0, 110),
  row('itemAttack', 0.3, true, 0.1, 50, true, 0, 1, 0, 111),
  row('itemSpeed', 0.3, true, 0.1, 50, true, 0, 0, 1, 112),
  row('itemCrystalShard', 0, false, 0, 50, true, 0, 0, 0, 130),
  row('itemRingOfRegeneration', 0.5, true, 0.03, 75, true, 0, 0, 0, 150),
  row('itemRingOfBrawn', 0.5, true, 0.03, 75, true, 0, 0, 0, 151),
  row('itemRingOfStealth', 0.5, true, 0.03, 75, true, 0, 0, 0, 152),
  row('itemRingOfMana', 0.5, true, 0.03, 75, true, 0, 0, 0, 153),
  row('itemRingOfWealth', 0.5, true, 0.03, 75, true, 0, 0, 0, 154),
  row('itemRingOfDeath', 0, true, 0, 0, false, 0, 0, 0, 155),
];
