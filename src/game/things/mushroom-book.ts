import type { Player } from '../actors/player';
import { Paragraph } from '../core/paragraph';
import { SimpleUsableItem } from './simple-usable-item';

/** The Tome of Fungi: identifies every kind of mushroom the owner carries. */
export class MushroomBook extends SimpleUsableItem {
  protected takeEffect(owner: Player): Paragraph {
    const inventory = owner.inventory;
    let kinds = 0;
    // Walks a copy: identifying a kind re-sorts the list. Later mushrooms of a kind just named are
    // already identified when they are reached.
    for (const mushroom of [...inventory.mushrooms]) {
      if (!mushroom.isIdentified) {
        inventory.mushroomIdentified(mushroom.thingId);
        kinds++;
      }
    }
    const notes = [this.lostNote()];
    if (kinds === 0) {
      return new Paragraph(this.namedText('itemMushroomBook_useNoMushrooms'), [], notes);
    }
    const word = kinds > 1 ? '{{itemMushroomBook_mushrooms}}' : '{{itemMushroomBook_mushroom}}';
    return new Paragraph(`{{itemMushroomBook_use((${kinds};;${word};;${this.thingName}))}}`, [], notes);
  }
}
