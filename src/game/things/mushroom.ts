import type { ArticleHelper } from '../../texts/article-helper';
import { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import type { EventPublisher } from '../core/event-publisher';
import { GameEvent } from '../core/game-event';
import type { Note } from '../core/note';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ThingType } from '../core/thing-type';
import type { Inventory } from './inventory';
import type { MushroomRole } from './mushroom-role';
import { Thing } from './thing';

/**
 * A mushroom of one of the kinds. Eating one costs the inventory's eat price in life, which rises
 * with every mushroom eaten. Its kind stays hidden until identified: unknown mushrooms share one
 * name and sort together in an order drawn when they are added, so the list gives nothing away.
 */
export abstract class Mushroom extends Thing implements MushroomRole {
  static readonly UnidentifiedInventoryOrder = 39;
  static readonly ChoiceIdUse = 'use';
  // Assigned in the constructor for the same reason as the thing's own state.
  declare readonly id: number;
  declare readonly thingType: ThingType;
  declare readonly isUnique: boolean;
  declare readonly currentValue: number;
  declare readonly canBeSold: boolean;
  declare readonly isStuck: boolean;
  /** False for the kinds that are no use in a fight once known: the poisons and their cure. */
  declare protected readonly offeredInFightsWhenKnown: boolean;
  declare protected readonly random: Random;
  declare protected readonly articleHelper: ArticleHelper;
  declare protected readonly pageWriter: PageWriter;
  declare protected readonly noteBuilder: NoteBuilder;
  declare protected readonly choiceBuilder: ChoiceBuilder;
  declare private order: number;
  declare private identifiedValue: boolean;
  declare private eatChoice: Choice | null;
  declare private unidentifiedInventoryOrderBonus: number;

  constructor(
    eventPublisher: EventPublisher,
    random: Random,
    articleHelper: ArticleHelper,
    pageWriter: PageWriter,
    noteBuilder: NoteBuilder,
    choiceBuilder: ChoiceBuilder,
  ) {
    super(eventPublisher);
    this.random = random;
    this.articleHelper = articleHelper;
    this.pageWriter = pageWriter;
    this.noteBuilder = noteBuilder;
    this.choiceBuilder = choiceBuilder;
    this.id = random.getId();
    this.thingType = ThingType.Mushroom;
    this.isUnique = false;
    this.currentValue = 5;
    this.canBeSold = true;
    this.isStuck = false;
    this.offeredInFightsWhenKnown = true;
    this.order = 0;
    this.identifiedValue = false;
    this.eatChoice = null;
    this.unidentifiedInventoryOrderBonus = 0;
  }

  get isIdentified(): boolean {
    return this.identifiedValue;
  }

  get thingName(): string {
    return this.identifiedValue ? `{{${this.thingId}}}` : '{{mushroomUnknown}}';
  }

  get description(): string | null {
    return this.identifiedValue ? `{{${this.thingId}_description}}` : '{{mushroomUnknown_description}}';
  }

  get inventoryOrder(): number {
    return this.identifiedValue
      ? this.order
      : Mushroom.UnidentifiedInventoryOrder + this.unidentifiedInventoryOrderBonus;
  }

  /** The life the next bite costs: the inventory's eat price, nothing outside an inventory. */
  get eatCost(): number {
    return this.parentInventory?.mushroomEatPrice ?? 0;
  }

  initialize(thingId: string, inventoryOrder: number): void {
    this.thingIdValue = thingId;
    this.order = inventoryOrder;
  }

  identified(): void {
    this.identifiedValue = true;
  }

  // Only a mushroom of a kind not yet known draws its place among the unknown ones.
  override addedToInventory(inventory: Inventory): void {
    super.addedToInventory(inventory);
    this.eatChoice = new Choice(Mushroom.ChoiceIdUse, '{{inventory_EAT}}');
    this.ownChoiceGroup = this.createInventoryGroup([this.eatChoice]);
    if (inventory.isMushroomIdentified(this.thingId)) {
      this.identified();
    } else {
      this.unidentifiedInventoryOrderBonus = this.random.getFloat(1);
    }
    this.eatChoice.statChanges = this.createStatChanges();
  }

  override handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === Mushroom.ChoiceIdUse) {
      this.use();
      return new ChoiceResult();
    }
    return super.handleChoice(choice);
  }

  override onEvent(event: GameEvent): void {
    if (event === GameEvent.AfterInteraction && this.eatChoice !== null) {
      this.eatChoice.statChanges = this.createStatChanges();
    }
    super.onEvent(event);
  }

  /** Eating may never bring life to 0 from the inventory. */
  override getInventoryChoiceIntendedState(): ChoiceState {
    const owner = this.owner;
    if (owner !== null && this.eatCost >= owner.stats.life) {
      return ChoiceState.Disabled;
    }
    return super.getInventoryChoiceIntendedState();
  }

  /** The changes shown on the eat choices. */
  createStatChanges(): StatChange[] {
    return [this.lifeCost()];
  }

  createUseFightChoice(choiceIdPrefix: string): Choice | null {
    if (this.identifiedValue && !this.offeredInFightsWhenKnown) {
      return null;
    }
    const choice = this.choiceBuilder.buildUseThingChoice(this, choiceIdPrefix)!;
    choice.statChanges = this.createStatChanges();
    return choice;
  }

  /**
   * The common end of eating, after the kind's effect and paragraph: an unknown kind is identified
   * and says so, the price rises, then the continuation runs and the mushroom is gone.
   */
  use(callback: (() => void) | null = null, raisePrice = true): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    if (!this.identifiedValue) {
      inventory.mushroomIdentified(this.thingId);
      const article = this.articleHelper.getAOrAn(this.thingId);
      const text = `{{mushroomUnknown_useIdentified((${article};;${this.thingName}))}}`;
      this.pageWriter.addParagraph(new Paragraph(text, [], [this.noteBuilder.buildMushroomIdentifiedNote(this)]));
    }
    if (raisePrice) {
      inventory.raiseMushroomPrice();
    }
    callback?.();
    inventory.removeThing(this);
  }

  protected lifeCost(): StatChange {
    return new StatChange(StatType.Life, -this.eatCost);
  }

  /** The kind's paragraph, written before the common end. */
  protected addUseParagraph(text: string, statChanges: StatChange[], notes: Note[] = []): Paragraph {
    return this.pageWriter.addParagraph(new Paragraph(text, statChanges, notes));
  }

  protected lostNote(): Note {
    return this.noteBuilder.buildThingLostNote(this);
  }
}
