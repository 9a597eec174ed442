import type { InventoryRole } from './inventory-role';

export class InventoryWriter {
  private current: InventoryRole | null = null;

  get inventory(): InventoryRole | null {
    return this.current;
  }

  setInventory(inventory: InventoryRole): void {
    this.current = inventory;
  }
}
