/*
 * A read-only view of a thing; its inventory and its choice group may each be null, so readers
 * must check both.
 */
import type { ChoiceGroup } from './choice-group';
import type { InventoryRole } from './inventory-role';
import type { ThingType } from './thing-type';

/** What the core needs of a carried thing. */
export interface ThingRole {
  readonly id: number;
  readonly thingId: string;
  readonly thingType: ThingType;
  readonly thingName: string;
  readonly parentInventory: InventoryRole | null;
  readonly inventoryChoiceGroup: ChoiceGroup | null;
}
