/*
 * The fight choice shows the cast price and carries the spell as its data. Using the spell takes
 * the target's life first, then charges the owner that price in gold, writes one paragraph with
 * both changes and tells the inventory of the cast. Choice and payment both get the price from the
 * parent inventory, so the spell must lie in one before a choice is made.
 */
import type { Actor } from '../core/actor';
import { Choice } from '../core/choice';
import type { EventPublisher } from '../core/event-publisher';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ThingType } from '../core/thing-type';
import type { SpellRole } from '../things/spell-role';
import { Thing } from '../things/thing';

/** Stands in for an attack spell in fight tests: a bolt that takes a fixed amount of life, never dodged. */
export class TestSpell extends Thing implements SpellRole {
  readonly thingType = ThingType.Spell;
  readonly description = null;
  readonly isUnique = true;
  readonly currentValue = 27;
  readonly canBeSold = true;
  readonly isStuck = false;
  readonly inventoryOrder = 5;

  constructor(
    eventPublisher: EventPublisher,
    readonly id: number,
    private readonly pageWriter: PageWriter,
    private readonly damage: number,
  ) {
    super(eventPublisher);
    this.thingIdValue = 'spellTest';
  }

  get thingName(): string {
    return `{{${this.thingId}}}`;
  }

  getCastStatChange(): StatChange | null {
    const inventory = this.parentInventory;
    // A price of 10 gives a gold change of -10; outside an inventory there is no price, hence
    // null.
    return inventory === null ? null : new StatChange(StatType.Gold, -inventory.spellCastPrice);
  }

  use(callback: (() => void) | null = null, target: Actor | null = null): void {
    const inventory = this.parentInventory;
    // Without an inventory or a target nothing happens, and the callback does not run either.
    if (inventory === null || target === null) {
      return;
    }
    const hit = target.stats.applyStatChanges([new StatChange(StatType.Life, -this.damage, false, target.actorName)]);
    const paid = inventory.owner!.applyStatChanges([this.getCastStatChange()!]);
    this.pageWriter.addParagraph(new Paragraph(`{{spellTest_cast((${target.actorName}))}}`, [...hit, ...paid]));
    inventory.castSpell(this);
    // Unlike TestUsableItem, this calls back only while the owner lives.
    if (callback !== null && inventory.owner!.isAlive) {
      callback();
    }
  }

  createUseFightChoice(choiceIdPrefix: string, _target: Actor | null): Choice | null {
    // Prefix "attack" and id 3 give "attack_3".
    const choice = new Choice(`${choiceIdPrefix}_${this.id}`, this.thingName, [this.getCastStatChange()!]);
    choice.isPrimary = false;
    choice.data = this;
    choice.isUseThingChoice = true;
    return choice;
  }
}
