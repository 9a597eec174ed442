/*
 * Builds the fixed table that weapon lookups and draws read, one frozen row per weapon. Values are
 * passed by position, so two swapped numbers still compile and only show up as a wrong stat. Row
 * order matters: the levelled rows come first, by level and then in the order of the WeaponType
 * values, so index 4 * level + type finds one. Index 11, for example, is level 2 and type 3,
 * weaponShield2. Draws filter the table without sorting it, so reordering rows also changes which
 * weapon a given random value picks.
 */
import type { WeaponBlueprint } from './weapon-blueprint';

// id, level, isUnique, lootChance, price, defense, attackLow, attackHigh, speed, durability, hasDescription
function row(
  id: string,
  level: number | null,
  isUnique: boolean,
  lootChance: number,
  price: number,
  defense: number,
  attackLow: number,
  attackHigh: number,
  speed: number,
  durability: number,
  hasDescription: boolean,
): Readonly<WeaponBlueprint> {
  // Each row is one shared object, so it is frozen: assigning to a field of it throws in module
  // code instead of changing the weapon for the rest of the run. Freezing is shallow, which is
  // enough here because the fields are plain strings, numbers, booleans or null. Code that wants
  // to alter a blueprint needs its own copy.
  return Object.freeze({
    id,
    level,
    isUnique,
    lootChance,
    price,
    defense,
    attackLow,
    attackHigh,
    speed,
    durability,
    hasDescription,
  });
}

/**
 * Every weapon of the game. Levels 0 to 5 form six sets of four (fast, normal, slow, shield);
 * the royal weapons carry no weight and are made by id only.
 */
export const WeaponBlueprints: readonly Readonly<WeaponBlueprint>[] = [
  row('weaponAttackFast0', 0, false, 1, 45, 0, 2, 3, 1, 10, false),
  row('weaponAttackNormal0', 0, false, 1, 45, 1, 2, 3, 0, 10, false),
  row('weaponAttackSlow0', 0, false, 1, 45, 0, 3, 5, -1, 10, false),
  row('weaponShield0', 0, false, 1, 45, 2, 0, 0, 0, 10, false),
  row('weaponAttackFast1', 1, false, 1, 60, 0, 2, 3, 2, 10, false),
  row('weaponAttackNormal1', 1, false, 1, 60, 1, 3, 4, 0, 10, false),
  row('weaponAttackSlow1', 1, false, 1, 60, 0, 4, 6, -1, 10, false),
  row('weaponShield1', 1, false, 1, 60, 3, 0, 0, 0, 10, false),
  row('weaponAttackFast2', 2, false, 1, 75, 0, 3, 4, 2, 10, false),
  row('weaponAttackNormal2', 2, false, 1, 75, 2, 3, 5, 0, 10, false),
  row('weaponAttackSlow2', 2, false, 1, 75, 0, 5, 8, -2, 10, false),
  row('weaponShield2', 2, false, 1, 75, 4, 0, 0, 0, 10, false),
  row('weaponAttackFast3', 3, false, 1, 90, 0, 4, 5, 2, 10, false),
  row('weaponAttackNormal3', 3, false, 1, 90, 2, 4, 6, 0, 10, false),
  row('weaponAttackSlow3', 3, false, 1, 90, 0, 6, 9, -2, 10, false),
  row('weaponShield3', 3, false, 1, 90, 5, 0, 0, 0, 10, false),
  row('weaponAttackFast4', 4, false, 1, 105, 0, 5, 6, 3, 10, false),
  row('weaponAttackNormal4', 4, false, 1, 105, 3, 5, 7, 0, 10, false),
  row('weaponAttackSlow4', 4, false, 1, 105, 0, 7, 10, -3, 10, false),
  row('weaponShield4', 4, false, 1, 105, 6, 0, 0, 0, 10, false),
  row('weaponAttackFast5', 5, false, 1, 120, 0, 6, 7, 3, 10, false),
  row('weaponAttackNormal5', 5, false, 1, 120, 3, 6, 8, 0, 10, false),
  row('weaponAttackSlow5', 5, false, 1, 120, 0, 8, 12, -3, 10, false),
  row('weaponShield5', 5, false, 1, 120, 7, 0, 0, 0, 10, false),
  row('weaponAttackFastRoyal', null, true, 0, 135, 0, 7, 8, 4, 10, true),
  row('weaponAttackNormalRoyal', null, true, 0, 135, 4, 7, 10, 0, 10, true),
  row('weaponAttackSlowRoyal', null, true, 0, 135, 0, 9, 13, -3, 10, true),
  row('weaponShieldRoyal', null, true, 0, 135, 8, 0, 0, 0, 10, true),
  row('weaponThiefsKnife', null, true, 0.2, 75, 0, 3, 4, 1, 10, true),
  row('weaponFlameSword', null, true, 0.2, 75, 1, 3, 5, 0, 10, true),
  row('weaponWizardsStaff', null, true, 0.2, 75, 0, 4, 7, -1, 10, true),
  row('weaponTooth', null, true, 0.2, 105, 0, 25, 30, 3, 1, true),
  row('weaponStoneShield', null, true, 0.2, 105, 4, 0, 0, 0, 20, true),
];
