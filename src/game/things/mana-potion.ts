/*
 * Sets the spell cast price back and returns the paragraph that tells of it.
 */
import type { Player } from '../actors/player';
import { Note } from '../core/note';
import { Paragraph } from '../core/paragraph';
import { SimpleUsableItem } from './simple-usable-item';

/** Brings the spell cast price back to 1. */
export class ManaPotion extends SimpleUsableItem {
  protected takeEffect(owner: Player): Paragraph {
    // The reset is noted without a look at the price, so even at 1.
    const notes = [this.lostNote(), new Note('{{inventory_spellCastPriceReset}}')];
    const paragraph = new Paragraph(this.namedText('itemManaPotion_use'), [], notes);
    owner.inventory.resetSpellCastPrice();
    return paragraph;
  }
}
