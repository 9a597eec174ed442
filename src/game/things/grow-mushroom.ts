import type { Choice } from '../core/choice';
import { ChoiceResult } from '../core/choice-result';
import { Paragraph } from '../core/paragraph';
import { createGrowthChoiceGroup, isGrowthChoice } from './growth-choices';
import { Mushroom } from './mushroom';

/** Lets the eater grow in one stat; the inventory stays locked until the growth is chosen. */
export class GrowMushroom extends Mushroom {
  private pendingCallback: (() => void) | null = null;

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
    const applied = inventory.owner!.applyStatChanges([this.lifeCost()]);
    this.addUseParagraph('{{mushroomGrow_use}}', applied, [this.lostNote()]);
    this.pageWriter.addChoiceGroup(createGrowthChoiceGroup(this));
    inventory.addInventoryLock();
  }

  /** The common end waits for the growth: identification, the price and the continuation follow it. */
  private grow(choice: Choice): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    const applied = inventory.owner!.applyStatChanges(choice.statChanges);
    this.pageWriter.addParagraph(new Paragraph(`{{mushroomGrow_use2((${choice.text}))}}`, applied));
    this.pageWriter.removeChoicesFromHandler(this);
    inventory.RemoveInventoryLock();
    const callback = this.pendingCallback;
    this.pendingCallback = null;
    super.use(callback);
  }
}
