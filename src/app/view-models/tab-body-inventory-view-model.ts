/*
 * Immutable display data for the inventory tab, grouped into weapons, items, mushrooms, spells and
 * a legend. Titles and descriptions start as null, while the thing lists start empty and can be
 * iterated at once.
 */
import { List, Record } from 'immutable';
import type { InventoryThingViewModel } from './inventory-thing-view-model';

interface TabBodyInventoryFields {
  readonly weaponsTitle: string | null;
  readonly itemsTitle: string | null;
  readonly mushroomsTitle: string | null;
  readonly mushroomsDescription: string | null;
  readonly spellsTitle: string | null;
  readonly spellsDescription: string | null;
  readonly legendTitle: string | null;
  /**
   * All five lists share one element type, so the compiler does not notice a list put in the wrong
   * field.
   */
  readonly weapons: List<InventoryThingViewModel>;
  readonly items: List<InventoryThingViewModel>;
  readonly mushrooms: List<InventoryThingViewModel>;
  readonly spells: List<InventoryThingViewModel>;
  readonly legendKeys: List<InventoryThingViewModel>;
  /** What the tab was mapped from, before its texts were resolved (`inventorySource`). */
  readonly source: string | null;
}

export class TabBodyInventoryViewModel extends Record<TabBodyInventoryFields>({
  weaponsTitle: null,
  itemsTitle: null,
  mushroomsTitle: null,
  mushroomsDescription: null,
  spellsTitle: null,
  spellsDescription: null,
  legendTitle: null,
  weapons: List(),
  items: List(),
  mushrooms: List(),
  spells: List(),
  legendKeys: List(),
  source: null,
}) {}
