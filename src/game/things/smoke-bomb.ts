import type { Player } from '../actors/player';
import { Paragraph } from '../core/paragraph';
import { SimpleUsableItem } from './simple-usable-item';

/** Only for fights, which give the player extra rounds under its cover. */
export class SmokeBomb extends SimpleUsableItem {
  protected override get useChoiceText(): string | null {
    return null;
  }

  protected takeEffect(_owner: Player): Paragraph {
    return new Paragraph(this.namedText('itemSmokeBomb_use'), [], [this.lostNote()]);
  }
}
