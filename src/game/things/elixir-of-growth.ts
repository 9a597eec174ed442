import type { Choice } from '../core/choice';
import { ChoiceResult } from '../core/choice-result';
import { Paragraph } from '../core/paragraph';
import type { StatChange } from '../core/stat-change';
import { applyGrowth, createGrowthChoiceGroup, isGrowthChoice } from './growth-choices';
import { HealingItem } from './healing-item';

/**
 * Heals fully, cures poison, then lets the player grow in one stat. Until the growth is chosen
 * the inventory is locked and a fight waits for its continuation.
 */
export class ElixirOfGrowth extends HealingItem {
  private pendingCallback: (() => void) | null = null;

  get healAmount(): number {
    return this.missingLife();
  }

  override handleChoice(choice: Choice): ChoiceResult {
    if (isGrowthChoice(choice)) {
      this.grow(choice);
      return new ChoiceResult();
    }
    return super.handleChoice(choice);
  }

  override use(callback: (() => void) | null = null): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    this.pendingCallback = callback;
    const owner = inventory.owner!;
    inventory.addInventoryLock();
    // The paragraph shows the heal as computed, also a heal of 0 at full life.
    const heal = this.healChange();
    owner.applyStatChanges([heal]);
    const notes = owner.curePoison() ? [this.noteBuilder.buildPlayerCuredPoisonNote()] : [];
    notes.push(this.lostNote());
    this.pageWriter.addParagraph(new Paragraph(this.namedText('itemElixirOfGrowth_use'), [heal], notes));
    this.pageWriter.addChoiceGroup(createGrowthChoiceGroup(this));
  }

  /** Always offered in fights; the heal shows only while there is life to restore. */
  protected override isOfferedInFights(): boolean {
    return true;
  }

  protected override fightStatChanges(): StatChange[] {
    return this.healAmount > 0 ? this.useStatChanges() : [];
  }

  private grow(choice: Choice): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    applyGrowth(choice, inventory, this, this.pageWriter, 'itemElixirOfGrowth_use2');
    const callback = this.pendingCallback;
    this.pendingCallback = null;
    this.usedUp(inventory, callback);
  }
}
