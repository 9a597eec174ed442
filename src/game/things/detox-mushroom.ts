/*
 * Eating it costs life first and resets the price afterwards, so it is itself still paid at the
 * old price.
 */
import { Note } from '../core/note';
import { Mushroom } from './mushroom';

/** Brings the eat price back to 1 instead of raising it. */
export class DetoxMushroom extends Mushroom {
  override use(callback: (() => void) | null = null): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    const applied = inventory.owner!.applyStatChanges([this.lifeCost()]);
    inventory.resetMushroomPrice();
    const notes = [this.lostNote(), new Note('{{inventory_mushroomPriceReset}}')];
    this.addUseParagraph('{{mushroomDetox_use}}', applied, notes);
    // Without `false` the base `use` would raise the price that was just reset.
    super.use(callback, false);
  }
}
