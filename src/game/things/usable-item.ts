import { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceResult } from '../core/choice-result';
import type { EventPublisher } from '../core/event-publisher';
import type { Note } from '../core/note';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import type { StatChange } from '../core/stat-change';
import type { Inventory } from './inventory';
import { Item } from './item';

/**
 * An item with an effect of its own, used up by its use: from its own inventory choice outside
 * fights and through its fight choice in them.
 */
export abstract class UsableItem extends Item {
  static readonly ChoiceIdUse = 'use';

  declare protected readonly choiceBuilder: ChoiceBuilder;

  // Assigned rather than a parameter property, for the same reason as the thing's own state.
  constructor(
    eventPublisher: EventPublisher,
    random: Random,
    pageWriter: PageWriter,
    noteBuilder: NoteBuilder,
    choiceBuilder: ChoiceBuilder,
  ) {
    super(eventPublisher, random, pageWriter, noteBuilder);
    this.choiceBuilder = choiceBuilder;
  }

  /** The label of the own inventory choice; null for the items that serve only in fights. */
  protected get useChoiceText(): string | null {
    return '{{inventory_USE}}';
  }

  override addedToInventory(inventory: Inventory): void {
    super.addedToInventory(inventory);
    const text = this.useChoiceText;
    if (text !== null) {
      this.ownChoiceGroup = this.createInventoryGroup([
        new Choice(UsableItem.ChoiceIdUse, text, this.useStatChanges()),
      ]);
    }
  }

  override handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === UsableItem.ChoiceIdUse) {
      this.use();
      return new ChoiceResult();
    }
    return super.handleChoice(choice);
  }

  override createUseFightChoice(choiceIdPrefix: string, _canPlayerFlee: boolean): Choice | null {
    if (!this.isOfferedInFights()) {
      return null;
    }
    const choice = this.choiceBuilder.buildUseThingChoice(this, choiceIdPrefix)!;
    choice.statChanges.push(...this.fightStatChanges());
    return choice;
  }

  protected isOfferedInFights(): boolean {
    return true;
  }

  /** The changes shown on the own inventory choice. */
  protected useStatChanges(): StatChange[] {
    return [];
  }

  /** The changes shown on the fight choice. */
  protected fightStatChanges(): StatChange[] {
    return this.useStatChanges();
  }

  /** The end of every use: the owner is told, the continuation runs, the item is gone. */
  protected usedUp(inventory: Inventory, callback: (() => void) | null): void {
    inventory.owner!.usedItem(this);
    callback?.();
    inventory.removeThing(this);
  }

  protected lostNote(): Note {
    return this.noteBuilder.buildThingLostNote(this);
  }
}
