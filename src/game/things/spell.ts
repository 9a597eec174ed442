import type { Actor } from '../core/actor';
import type { Choice } from '../core/choice';
import type { EventPublisher } from '../core/event-publisher';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ThingType } from '../core/thing-type';
import type { SpellBlueprint } from './spell-blueprint';
import type { SpellRole } from './spell-role';
import { Thing } from './thing';

/**
 * A spell made from a row of the spell table. Casting costs the inventory's current cast price,
 * which doubles after every cast unless a Wizard's Staff wears instead. The plain spells, fire and
 * lock, serve stages only; the attack spells are cast on a fight's opponent.
 */
export class Spell extends Thing implements SpellRole {
  // Assigned in the constructor for the same reason as the thing's own state.
  declare readonly id: number;
  declare readonly thingType: ThingType;
  declare readonly isUnique: boolean;
  declare readonly canBeSold: boolean;
  declare readonly isStuck: boolean;
  declare protected readonly pageWriter: PageWriter;
  declare protected readonly noteBuilder: NoteBuilder;
  declare private price: number;
  declare private order: number;

  constructor(eventPublisher: EventPublisher, random: Random, pageWriter: PageWriter, noteBuilder: NoteBuilder) {
    super(eventPublisher);
    this.pageWriter = pageWriter;
    this.noteBuilder = noteBuilder;
    this.id = random.getId();
    this.thingType = ThingType.Spell;
    this.isUnique = true;
    this.canBeSold = true;
    this.isStuck = false;
    this.price = 0;
    this.order = 0;
  }

  get thingName(): string {
    return `{{${this.thingId}}}`;
  }

  get currentValue(): number {
    return this.price;
  }

  get inventoryOrder(): number {
    return this.order;
  }

  get baseDescription(): string {
    return `{{${this.thingId}_description}}`;
  }

  get description(): string | null {
    return this.baseDescription;
  }

  initialize(blueprint: SpellBlueprint): void {
    this.thingIdValue = blueprint.id;
    this.price = blueprint.price;
    this.order = blueprint.inventoryOrder;
  }

  getCastStatChange(): StatChange | null {
    const inventory = this.parentInventory;
    return inventory === null ? null : new StatChange(StatType.Gold, -inventory.spellCastPrice);
  }

  /** The plain cast: a stage's fire or key use, or an attack spell's cast once its effect is applied. */
  use(callback: (() => void) | null = null, target: Actor | null = null, extraChanges: StatChange[] = []): void {
    const text = target === null ? `{{${this.thingId}_cast}}` : this.castText(target);
    this.cast(text, extraChanges, callback);
  }

  /** The cast text naming its target; the attack spells have variants of it. */
  protected castText(target: Actor, suffix = '_cast'): string {
    return `{{${this.thingId}${suffix}((${target.actorName}))}}`;
  }

  /** Only the attack spells are cast in fights. */
  createUseFightChoice(_choiceIdPrefix: string, _target: Actor): Choice | null {
    return null;
  }

  /** Pays the price, tells the cast, then raises the price; the continuation runs only while the owner lives. */
  protected cast(text: string, changes: StatChange[], callback: (() => void) | null): void {
    const inventory = this.parentInventory;
    if (inventory === null) {
      return;
    }
    const owner = inventory.owner!;
    const payment = owner.applyStatChanges([this.getCastStatChange()!]);
    this.pageWriter.addParagraph(new Paragraph(text, [...changes, ...payment]));
    inventory.castSpell();
    if (callback !== null && owner.isAlive) {
      callback();
    }
  }
}
