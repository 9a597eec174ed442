import type { Choice } from '../core/choice';
import { ContainerProvider } from '../core/container-provider';
import type { EventPublisher } from '../core/event-publisher';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { ThingType } from '../core/thing-type';
import { Thing } from './thing';

/**
 * An item made from a row of the item table. The plain item is carried for its passive bonuses,
 * looked up by id by other parts, or used up as a stage's fire or key thing.
 */
export class Item extends Thing {
  // Assigned in the constructor for the same reason as the thing's own state.
  declare readonly id: number;
  declare readonly thingType: ThingType;
  declare protected readonly random: Random;
  declare protected readonly pageWriter: PageWriter;
  declare protected readonly noteBuilder: NoteBuilder;
  declare private unique: boolean;
  declare private value: number;
  declare private sellable: boolean;
  declare private defenseValue: number;
  declare private attackValue: number;
  declare private speedValue: number;
  declare private order: number;

  constructor(eventPublisher: EventPublisher, random: Random, pageWriter: PageWriter, noteBuilder: NoteBuilder) {
    super(eventPublisher);
    this.random = random;
    this.pageWriter = pageWriter;
    this.noteBuilder = noteBuilder;
    this.id = random.getId();
    this.thingType = ThingType.Item;
    this.unique = false;
    this.value = 0;
    this.sellable = false;
    this.defenseValue = 0;
    this.attackValue = 0;
    this.speedValue = 0;
    this.order = 0;
  }

  get thingName(): string {
    return `{{${this.thingId}}}`;
  }

  get isUnique(): boolean {
    return this.unique;
  }

  get currentValue(): number {
    return this.value;
  }

  get canBeSold(): boolean {
    return this.sellable;
  }

  get isStuck(): boolean {
    return false;
  }

  get defense(): number {
    return this.defenseValue;
  }

  get attack(): number {
    return this.attackValue;
  }

  get speed(): number {
    return this.speedValue;
  }

  get inventoryOrder(): number {
    return this.getInventoryOrder();
  }

  /** The description reference followed by a block for each passive bonus. */
  get description(): string | null {
    return `{{${this.thingId}_description}} ${this.statBlocks()}`;
  }

  initialize(
    thingId: string,
    isUnique: boolean,
    currentValue: number,
    canBeSold: boolean,
    defense: number,
    attack: number,
    speed: number,
    inventoryOrder: number,
  ): void {
    this.thingIdValue = thingId;
    this.unique = isUnique;
    this.value = currentValue;
    this.sellable = canBeSold;
    this.defenseValue = defense;
    this.attackValue = attack;
    this.speedValue = speed;
    this.order = inventoryOrder;
  }

  getInventoryOrder(): number {
    return this.order;
  }

  /** Uses the item up; the continuation runs only while the owner lives. */
  use(callback: (() => void) | null = null): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    const articles = ContainerProvider.Container.get('ArticleHelper');
    const article = articles.getAOrAn(this.thingId);
    const text = `{{inventory_useThing((${article};;${this.thingName}))}}`;
    this.pageWriter.addParagraph(new Paragraph(text, [], [this.noteBuilder.buildThingLostNote(this)]));
    const owner = inventory.owner!;
    owner.usedItem(this);
    if (callback !== null && owner.isAlive) {
      callback();
    }
    inventory.removeThing(this);
  }

  /** Plain items, rings and bonus items are not offered in fights. */
  createUseFightChoice(_choiceIdPrefix: string, _canPlayerFlee: boolean): Choice | null {
    return null;
  }

  private statBlocks(): string {
    return (
      statBlock('@defense', this.defenseValue) +
      statBlock('@attack', this.attackValue) +
      statBlock('@speed', this.speedValue)
    );
  }
}

function statBlock(icon: string, value: number): string {
  if (value === 0) {
    return '';
  }
  return `<<[[tab-list-item-stat]]${icon}${value > 0 ? '+' : ''}${value}>>`;
}
