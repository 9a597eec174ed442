import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceHandler, type ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import type { EventPublisher } from '../core/event-publisher';
import type { EventSubscriber } from '../core/event-subscriber';
import { GameEvent } from '../core/game-event';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { ThingRole } from '../core/thing-role';
import type { ThingType } from '../core/thing-type';
import type { Inventory } from './inventory';

/**
 * Base of everything the player can carry. While it lies in an inventory it listens to the run's
 * events to refresh its inventory choices, and while a merchant is met it shows a sell choice
 * instead of its own ones.
 */
export abstract class Thing extends ChoiceHandler implements ThingRole, ChoiceHandlerRole, EventSubscriber {
  static readonly ChoiceIdSell = 'sell';
  // Assigned in the constructor rather than declared as class fields: Node's V8 defines the class
  // fields of a base class with many subclasses through a slow path, on every thing made.
  declare readonly eventNotifiantOrder: number;
  declare protected readonly eventPublisher: EventPublisher;
  declare protected thingIdValue: string;
  /** The kind's own inventory choices (drop, use, break, eat), built when it is added. */
  declare protected ownChoiceGroup: ChoiceGroup | null;
  declare private inventory: Inventory | null;
  declare private sellChoiceGroup: ChoiceGroup | null;

  constructor(eventPublisher: EventPublisher) {
    super();
    this.eventPublisher = eventPublisher;
    this.eventNotifiantOrder = 0;
    this.thingIdValue = '';
    this.ownChoiceGroup = null;
    this.inventory = null;
    this.sellChoiceGroup = null;
  }

  abstract readonly id: number;
  abstract readonly thingType: ThingType;
  abstract readonly thingName: string;
  abstract readonly description: string | null;
  abstract readonly isUnique: boolean;
  abstract readonly currentValue: number;
  abstract readonly canBeSold: boolean;
  abstract readonly isStuck: boolean;

  /** Performs the thing's effect on its owner; stages pass the continuation of a fire or key use. */
  abstract use(callback?: (() => void) | null): void;

  get thingId(): string {
    return this.thingIdValue;
  }

  get parentInventory(): Inventory | null {
    return this.inventory;
  }

  /** The player carrying the thing; null outside an inventory. */
  protected get owner(): Player | null {
    return this.inventory?.owner ?? null;
  }

  /** A paragraph key that names the thing: "{{key((name))}}". */
  protected namedText(key: string): string {
    return `{{${key}((${this.thingName}))}}`;
  }

  /** The group the inventory tab shows under the thing: the sell group while a seller is met. */
  get inventoryChoiceGroup(): ChoiceGroup | null {
    return this.sellChoiceGroup ?? this.ownChoiceGroup;
  }

  addedToInventory(inventory: Inventory): void {
    this.inventory = inventory;
    this.eventPublisher.subscribe(this);
    if (inventory.thingSeller !== null) {
      this.meetSeller();
    }
  }

  removedFromInventory(): void {
    this.inventory = null;
    this.ownChoiceGroup = null;
    this.sellChoiceGroup = null;
    this.eventPublisher.unsubscribe(this);
  }

  /** Asks the seller's price now; a stuck thing shows the choice disabled and without a price. */
  meetSeller(): void {
    const seller = this.inventory?.thingSeller ?? null;
    if (!this.canBeSold || seller === null) {
      return;
    }
    const choice = new Choice(Thing.ChoiceIdSell, '{{inventory_SELL}}', [
      new StatChange(StatType.Gold, seller.getSellPrice(this)),
    ]);
    if (this.isStuck) {
      choice.statChanges = [];
      choice.intendedState = ChoiceState.Disabled;
    }
    this.sellChoiceGroup = this.createInventoryGroup([choice]);
  }

  leaveSeller(): void {
    this.sellChoiceGroup = null;
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === Thing.ChoiceIdSell) {
      this.inventory?.thingSeller?.sellThing(this);
    }
    return new ChoiceResult();
  }

  onEvent(event: GameEvent): void {
    const own = this.ownChoiceGroup;
    const sell = this.sellChoiceGroup;
    // Many things carry no choice of their own: they are asked on every click all the same.
    if (event !== GameEvent.AfterInteraction || (own === null && sell === null)) {
      return;
    }
    const owner = this.owner;
    if (own !== null) {
      const state = this.getInventoryChoiceIntendedState();
      for (const choice of own.choices) {
        choice.intendedState = state;
      }
      own.afterInteraction(owner);
    }
    sell?.afterInteraction(owner);
  }

  getInventoryChoiceIntendedState(): ChoiceState {
    return this.inventory?.isInteractable === true && !this.isStuck ? ChoiceState.Enabled : ChoiceState.Disabled;
  }

  /** Inventory groups are never added to the page, so they carry the thing's id as their own. */
  protected createInventoryGroup(choices: Choice[]): ChoiceGroup {
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityInventory, ChoiceGroup.OrderNumberDefault, choices);
    group.isInventoryChoiceGroup = true;
    group.id = this.id;
    return group;
  }
}
