import { Paragraph } from '../core/paragraph';
import { Item } from './item';

/** Every fourth damage roll of the player's attacks is doubled while the ring is carried. */
export class RingOfBrawn extends Item {
  static readonly REQUIREDCHARGES = 4;
  private chargeValue = 0;

  get charge(): number {
    return this.chargeValue;
  }

  override get description(): string | null {
    return `{{${this.thingId}_description((${RingOfBrawn.REQUIREDCHARGES}))}}`;
  }

  /** Counts one damage roll; true when this roll is doubled. */
  override use(): boolean {
    this.chargeValue++;
    if (this.chargeValue < RingOfBrawn.REQUIREDCHARGES) {
      return false;
    }
    this.chargeValue = 0;
    this.pageWriter.addParagraph(new Paragraph(this.namedText('itemRingOfBrawn_use')));
    return true;
  }
}
