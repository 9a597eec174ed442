import type { Item } from './item';
import type { MushroomRole } from './mushroom-role';
import type { Weapon } from './weapon';

/** The first item of a run of equal names and the run's length. */
export interface ItemCount {
  readonly item: Item;
  readonly count: number;
}

export interface MushroomCount {
  readonly mushroom: MushroomRole;
  readonly count: number;
}

/** Shields first (stronger first), then by attack, speed and condition, each higher first. */
export function compareWeapons(a: Weapon, b: Weapon): number {
  const aIsShield = isShield(a);
  const bIsShield = isShield(b);
  if (aIsShield && bIsShield && a.defense !== b.defense) {
    return b.defense - a.defense;
  }
  if (aIsShield !== bIsShield) {
    return aIsShield ? -1 : 1;
  }
  return b.attackHigh - a.attackHigh || b.speed - a.speed || b.strength - a.strength;
}

function compareInventoryOrder(a: { inventoryOrder: number }, b: { inventoryOrder: number }): number {
  return a.inventoryOrder - b.inventoryOrder;
}

/** Sorts the given list itself, then counts runs of equal names. */
export function countItems(items: Item[]): ItemCount[] {
  return countRuns(items, startItemRun);
}

/** Unidentified mushrooms share one name and sort together, so they form one run. */
export function countMushrooms(mushrooms: MushroomRole[]): MushroomCount[] {
  return countRuns(mushrooms, startMushroomRun);
}

function startItemRun(item: Item): ItemCount {
  return { item, count: 1 };
}

function startMushroomRun(mushroom: MushroomRole): MushroomCount {
  return { mushroom, count: 1 };
}

function isShield(weapon: Weapon): boolean {
  return weapon.defense > 0 && weapon.attackHigh === 0;
}

/** Every attack page counts the carried things, so each run is made once and its name read once. */
function countRuns<T extends { inventoryOrder: number; thingName: string }, C extends { count: number }>(
  things: T[],
  startRun: (first: T) => C,
): C[] {
  sortByInventoryOrder(things);
  const runs: C[] = [];
  let runName: string | null = null;
  for (const thing of things) {
    const name = thing.thingName;
    if (runs.length > 0 && name === runName) {
      runs[runs.length - 1].count++;
    } else {
      runs.push(startRun(thing));
      runName = name;
    }
  }
  return runs;
}

/**
 * The lists handed in mostly come from the inventory, already in order; a stable sort would leave
 * them as they are, and the sort makes a copy of the list on every call.
 */
export function sortByInventoryOrder(things: { inventoryOrder: number }[]): void {
  let previous = -Infinity;
  for (const thing of things) {
    const order = thing.inventoryOrder;
    if (order < previous) {
      things.sort(compareInventoryOrder);
      return;
    }
    previous = order;
  }
}
