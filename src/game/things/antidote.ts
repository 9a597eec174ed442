/*
 * An item that is lost whether or not it helps: the result of `curePoison` picks the text and
 * decides on the cure note, while both outcomes carry the lost note.
 */
import type { Player } from '../actors/player';
import { Paragraph } from '../core/paragraph';
import { SimpleUsableItem } from './simple-usable-item';

/** Cures poison; it is not offered in fights. */
export class Antidote extends SimpleUsableItem {
  protected override isOfferedInFights(): boolean {
    return false;
  }

  protected takeEffect(owner: Player): Paragraph {
    if (owner.curePoison()) {
      const notes = [this.noteBuilder.buildPlayerCuredPoisonNote(), this.lostNote()];
      return new Paragraph(this.namedText('itemAntidote_use'), [], notes);
    }
    return new Paragraph(this.namedText('itemAntidote_useNotPoisoned'), [], [this.lostNote()]);
  }
}
