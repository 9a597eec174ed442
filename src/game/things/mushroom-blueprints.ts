import type { MushroomBlueprint } from './mushroom-blueprint';

function row(id: string, lootChance: number, inventoryOrder: number): Readonly<MushroomBlueprint> {
  return Object.freeze({ id, lootChance, inventoryOrder });
}

/**
 * The eleven kinds; their weights add up to 1. The Antidote and Poisonous Mushrooms have no weight:
 * they grow only where a stage plants them.
 */
export const MushroomBlueprints: readonly Readonly<MushroomBlueprint>[] = [
  row('mushroomGrow', 0.03, 0),
  row('mushroomHeal', 0.1, 1),
  row('mushroomAntidote', 0, 2),
  row('mushroomDetox', 0.07, 3),
  row('mushroomMana', 0.1, 4),
  row('mushroomDefense', 0.16, 5),
  row('mushroomAttack', 0.16, 6),
  row('mushroomSpeed', 0.16, 7),
  row('mushroomExperience', 0.1, 10),
  row('mushroomSwitchPoison', 0.12, 11),
  row('mushroomPoison', 0, 100),
];
