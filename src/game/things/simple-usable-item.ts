import type { Player } from '../actors/player';
import type { Paragraph } from '../core/paragraph';
import { UsableItem } from './usable-item';

/** An item whose whole use is one effect and the paragraph that tells it. */
export abstract class SimpleUsableItem extends UsableItem {
  /** The continuation runs whether or not the owner lives: fights wait for the player themselves. */
  override use(callback: (() => void) | null = null): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    this.pageWriter.addParagraph(this.takeEffect(inventory.owner!));
    this.usedUp(inventory, callback);
  }

  /** Applies the effect to the owner and returns the paragraph that tells it. */
  protected abstract takeEffect(owner: Player): Paragraph;
}
