import { Paragraph } from '../core/paragraph';
import { Item } from './item';

/** Lets the player strike first after losing the toss for the first strike. */
export class RingOfStealth extends Item {
  override use(): void {
    this.pageWriter.addParagraph(new Paragraph(this.namedText('itemRingOfStealth_use')));
  }
}
