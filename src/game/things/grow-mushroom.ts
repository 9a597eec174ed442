import type { Choice } from '../core/choice';
import { ChoiceResult } from '../core/choice-result';
import { applyGrowth, createGrowthChoiceGroup, isGrowthChoice } from './growth-choices';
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
    applyGrowth(choice, inventory, this, this.pageWriter, 'mushroomGrow_use2');
    const callback = this.pendingCallback;
    this.pendingCallback = null;
    super.use(callback);
  }
}
