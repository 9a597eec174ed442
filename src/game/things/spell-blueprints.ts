import type { SpellBlueprint } from './spell-blueprint';

function row(
  id: string,
  progress: number,
  lootChance: number,
  price: number,
  inventoryOrder: number,
): Readonly<SpellBlueprint> {
  return Object.freeze({ id, progress, lootChance, price, inventoryOrder });
}

/** Every spell of the game; each is made at most once per run. */
export const SpellBlueprints: readonly Readonly<SpellBlueprint>[] = [
  row('spellFire', 0.15, 0.5, 27, 0),
  row('spellLock', 0.15, 0.35, 27, 1),
  row('spellLightning', 0.2, 0.25, 27, 5),
  row('spellLava', 0.2, 0.25, 27, 6),
  row('spellDefense0', 0.25, 0.25, 27, 10),
  row('spellAttack0', 0.25, 0.25, 27, 11),
  row('spellSpeed0', 0.25, 0.25, 27, 12),
];
