import { Paragraph } from '../core/paragraph';
import { Item } from './item';

/** Grants the player another action after a turn in which a spell was cast. */
export class RingOfMana extends Item {
  override use(): void {
    this.pageWriter.addParagraph(new Paragraph(this.namedText('itemRingOfMana_use')));
  }
}
