/** Which factory makes a thing of the cheat build's test equipment. */
export type CheatThingKind = 'weapon' | 'item' | 'mushroom' | 'spell';

/**
 * Repeats one thing as separate entries for the list below: times('item', 'itemTorch', 3) gives
 * three pairs, and leaving out the count gives one. Only the kind is checked by the compiler; the
 * id is a plain string, so a misspelt one still compiles.
 */
function times(kind: CheatThingKind, id: string, count = 1): [CheatThingKind, string][] {
  // The callback runs once per index, so each entry is a pair array of its own instead of one
  // shared array. The declared return type makes the literal a tuple of kind and id; a count of 0
  // gives an empty array, which spreads to nothing.
  return Array.from({ length: count }, () => [kind, id]);
}

/** The cheat build's test equipment, in the order it is made. */
export const CheatEquipment: readonly [CheatThingKind, string][] = [
  ...times('weapon', 'weaponAttackSlowRoyal'),
  ...times('weapon', 'weaponTooth'),
  ...times('weapon', 'weaponFlameSword'),
  ...times('weapon', 'weaponThiefsKnife'),
  ...times('item', 'itemElixirOfGrowth', 3),
  ...times('item', 'itemHealPotion'),
  ...times('item', 'itemMonsterPart'),
  ...times('item', 'itemAntidote'),
  ...times('item', 'itemSharpeningStone', 2),
  ...times('item', 'itemMushroomBook'),
  ...times('item', 'itemManaPotion', 2),
  ...times('item', 'itemSmokeBomb', 2),
  ...times('item', 'itemTorch', 3),
  ...times('item', 'itemKey', 3),
  ...times('item', 'itemPeekingGnome'),
  ...times('item', 'itemWizardsHat'),
  ...times('item', 'itemBuckler'),
  ...times('item', 'itemKnuckleDuster'),
  ...times('item', 'itemSpeedGloves'),
  ...times('item', 'itemCloak'),
  ...times('item', 'itemCrystalShard'),
  ...times('item', 'itemRingOfStealth'),
  ...times('item', 'itemRingOfMana'),
  ...times('mushroom', 'mushroomGrow'),
  ...times('mushroom', 'mushroomHeal', 2),
  ...times('mushroom', 'mushroomDefense'),
  ...times('mushroom', 'mushroomAttack'),
  ...times('mushroom', 'mushroomSpeed'),
  ...times('mushroom', 'mushroomDetox'),
  ...times('mushroom', 'mushroomExperience', 2),
  ...times('mushroom', 'mushroomSwitchPoison', 3),
  ...times('spell', 'spellFire'),
  ...times('spell', 'spellLock'),
  ...times('spell', 'spellLightning'),
  ...times('spell', 'spellLava'),
  ...times('spell', 'spellDefense0'),
  ...times('spell', 'spellAttack0'),
  ...times('spell', 'spellSpeed0'),
];
