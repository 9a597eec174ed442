import type { ChoiceGroup } from './choice-group';
import { EventPublisher } from './event-publisher';
import type { EventSubscriber } from './event-subscriber';
import { GameEvent } from './game-event';
import { Page } from './page';
import type { Paragraph } from './paragraph';
import type { PlayerProvider } from './player-provider';
import type { Random } from './random';
import type { ToggleGroup } from './toggle-group';

/**
 * Collects the current page while a click is handled and publishes it at the end of the click.
 * Every addition draws an id from the run's random sequence, which is what makes ids repeat on replay.
 */
export class PageWriter implements EventSubscriber {
  readonly eventNotifiantOrder = -10;
  private paragraphs: Paragraph[] = [];
  private toggleGroups: ToggleGroup[] = [];
  private groups: ChoiceGroup[] = [];
  private pageNumber = 0;
  private publishNumber = 0;
  private paragraphsAdded = false;

  constructor(
    eventPublisher: EventPublisher,
    private readonly random: Random,
    private readonly playerProvider: PlayerProvider,
  ) {
    eventPublisher.subscribe(this);
  }

  /** The live list; a chest keeps it to put the groups back after its fight. */
  get choiceGroups(): ChoiceGroup[] {
    return this.groups;
  }

  /** Starts new lists: pages published before, and lists taken earlier, keep theirs. */
  clearPage(): void {
    this.pageNumber++;
    this.publishNumber = 0;
    this.paragraphs = [];
    this.toggleGroups = [];
    this.groups = [];
  }

  addParagraph(paragraph: Paragraph): Paragraph {
    paragraph.id = this.random.getId();
    this.paragraphs.push(paragraph);
    this.paragraphsAdded = true;
    return paragraph;
  }

  addToggleGroup(toggleGroup: ToggleGroup): ToggleGroup {
    toggleGroup.id = this.random.getId();
    this.toggleGroups.push(toggleGroup);
    return toggleGroup;
  }

  addChoiceGroup(choiceGroup: ChoiceGroup): ChoiceGroup {
    choiceGroup.id = this.random.getId();
    this.groups.push(choiceGroup);
    return choiceGroup;
  }

  addChoiceGroups(choiceGroups: ChoiceGroup[]): ChoiceGroup[] {
    for (const group of choiceGroups) {
      this.addChoiceGroup(group);
    }
    return choiceGroups;
  }

  removeChoiceGroup(choiceGroup: ChoiceGroup): void {
    const index = this.groups.indexOf(choiceGroup);
    if (index >= 0) {
      this.groups.splice(index, 1);
    }
  }

  removeChoicesFromHandler(handler: object): void {
    removeHandlersGroups(this.toggleGroups, handler);
    removeHandlersGroups(this.groups, handler);
  }

  publishPage(): Page {
    this.publishNumber++;
    if (this.paragraphsAdded) {
      for (const paragraph of this.paragraphs) {
        paragraph.publishedCount++;
      }
      this.paragraphsAdded = false;
    }
    const floor = this.suppressionFloor();
    const toggleGroups = this.toggleGroups.filter((group) => group.priority >= floor);
    const choiceGroups = this.groups.filter((group) => group.priority >= floor || group.isInventoryChoiceGroup);
    sortByOrderNumber(choiceGroups);
    return new Page(this.pageNumber, this.publishNumber, this.paragraphs, toggleGroups, choiceGroups);
  }

  onEvent(event: GameEvent): void {
    if (event !== GameEvent.AfterInteraction && event !== GameEvent.ResurrectsAmountUpdated) {
      return;
    }
    const player = this.playerProvider.player;
    for (const group of this.groups) {
      group.afterInteraction(player);
    }
  }

  private suppressionFloor(): number {
    let floor = 0;
    for (const group of this.groups) {
      if (group.suppressLowerPriority && group.priority > floor) {
        floor = group.priority;
      }
    }
    return floor;
  }
}

/**
 * A stable insertion sort: a page holds a handful of groups, mostly in order already, and the
 * built-in sort copies the list on every call, which is every click.
 */
function sortByOrderNumber(groups: ChoiceGroup[]): void {
  for (let index = 1; index < groups.length; index++) {
    const group = groups[index];
    let place = index;
    while (place > 0 && groups[place - 1].orderNumber > group.orderNumber) {
      groups[place] = groups[place - 1];
      place--;
    }
    groups[place] = group;
  }
}

/** Removes in place, so that a list handed out earlier stays the live one. */
function removeHandlersGroups(list: { readonly handler: object }[], handler: object): void {
  for (let index = list.length - 1; index >= 0; index--) {
    if (list[index].handler === handler) {
      list.splice(index, 1);
    }
  }
}
