/*
 * Takes the life cost of eating, halves the spell cast price and leaves the shared end of eating
 * to the base class.
 */
import { Note } from '../core/note';
import { Mushroom } from './mushroom';

/** Halves the spell cast price, down to 1. */
export class ManaMushroom extends Mushroom {
  override use(callback: (() => void) | null = null): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    const applied = inventory.owner!.applyStatChanges([this.lifeCost()]);
    // False when the price could not be halved, as at 1; text and notes then leave the halving
    // out.
    const halved = inventory.halveSpellCastPrice();
    const notes = [this.lostNote()];
    if (halved) {
      notes.push(new Note('{{inventory_spellCastPriceHalved}}'));
    }
    this.addUseParagraph(halved ? '{{mushroomMana_use}}' : '{{mushroomMana_usePriceNotHalved}}', applied, notes);
    super.use(callback);
  }
}
