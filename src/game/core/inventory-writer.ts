import type { Inventory } from '../things/inventory';

/** Holds the player's inventory so that every result carries it. */
export class InventoryWriter {
  private current: Inventory | null = null;

  get inventory(): Inventory | null {
    return this.current;
  }

  setInventory(inventory: Inventory): void {
    this.current = inventory;
  }
}
