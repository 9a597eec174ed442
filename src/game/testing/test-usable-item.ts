import { Choice } from '../core/choice';
import { Paragraph } from '../core/paragraph';
import type { StatChange } from '../core/stat-change';
import { Item } from '../things/item';

/**
 * Stands in for the usable items in fight tests: its fight choice shows its effect, and using it
 * applies the effect to the owner, writes "{{<id>_use}}", calls back (whether the owner lives or
 * not, like the simple items) and leaves the inventory. The run's helper gives it the inventory order
 * of its id's row in the item table.
 */
export class TestUsableItem extends Item {
  effect: StatChange[] = [];
  /** The flee flag of every fight choice asked for. */
  readonly fleeFlagsAsked: boolean[] = [];

  override createUseFightChoice(choiceIdPrefix: string, canPlayerFlee: boolean): Choice | null {
    this.fleeFlagsAsked.push(canPlayerFlee);
    const choice = new Choice(`${choiceIdPrefix}_${this.id}`, this.thingName, [...this.effect]);
    choice.isPrimary = false;
    choice.data = this;
    choice.isUseThingChoice = true;
    return choice;
  }

  override use(callback: (() => void) | null = null): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    const applied = inventory.owner!.applyStatChanges(this.effect);
    this.pageWriter.addParagraph(new Paragraph(`{{${this.thingId}_use}}`, applied));
    callback?.();
    inventory.removeThing(this);
  }
}
