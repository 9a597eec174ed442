/*
 * Takes a click by choice id, checks that the choice may be used, and passes it to the group's
 * handler. The check relies on the final states from the last `afterInteraction`, so that call has
 * to follow any change to the player or to an intended state. The constants give the priorities
 * and order numbers that groups are created with.
 */
import { Choice } from './choice';
import type { ChoiceHandlerRole } from './choice-handler';
import { ChoiceResult } from './choice-result';
import { ChoiceState } from './choice-state';
import type { PlayerRole } from './player-role';

/** Choices of one handler, with the priority and order that place them on the published page. */
export class ChoiceGroup {
  static readonly PriorityInventory = 0;
  static readonly PriorityLand = 10;
  static readonly PriorityDungeon = 20;
  static readonly PriorityStage = 30;
  static readonly PriorityFight = 40;
  static readonly PriorityPlayer = 90;
  static readonly PriorityGameOver = 100;
  /**
   * Negative, so that it comes before the default order number 0.
   */
  static readonly OrderNumberTakeWeapon = -10;
  static readonly OrderNumberDefault = 0;
  static readonly OrderNumberStage = 0;
  static readonly OrderNumberDungeon = 10;
  static readonly OrdernumberLand = 20;

  handler: ChoiceHandlerRole;
  priority: number;
  orderNumber: number;
  choices: Choice[];
  suppressLowerPriority: boolean;
  header: string | null = null;
  isInventoryChoiceGroup = false;
  isHidden = false;
  freeToUndo = false;
  endsDay = false;
  id = 0;

  constructor(
    handler: ChoiceHandlerRole,
    priority: number,
    orderNumber: number,
    choices: Choice[] = [],
    suppressLowerPriority = false,
  ) {
    this.handler = handler;
    this.priority = priority;
    this.orderNumber = orderNumber;
    this.choices = choices;
    this.suppressLowerPriority = suppressLowerPriority;
  }

  /**
   * False for a group without choices. The group's own `isHidden` is not considered here, and a
   * disabled choice counts as visible.
   */
  get hasVisibleChoices(): boolean {
    return this.choices.some((choice) => choice.finalState !== ChoiceState.Hidden);
  }

  /** Refused clicks go to the console in every build, not through the run's logger. */
  handle(choiceId: string): ChoiceResult | null {
    const choice = this.findChoice(choiceId);
    if (choice === undefined) {
      console.error('Could not find interaction in InteractionGroup. InteractionId: ' + choiceId);
      return null;
    }
    // Tests the final state, not the intended one: a choice its owner has just disabled still goes
    // through until the next refresh.
    if (choice.finalState !== ChoiceState.Enabled) {
      console.error('Interacted with uninteractable interaction. Interaction: ' + choice.id);
      return null;
    }
    // Has to come before the handler, which then reads the new `isToggled` value.
    choice.clicked();
    return this.handler.handleChoice(choice);
  }

  /**
   * Recomputes the final state of each choice; with a null player the choices simply take their
   * intended state.
   */
  afterInteraction(player: PlayerRole | null): void {
    for (const choice of this.choices) {
      choice.afterInteraction(player);
    }
  }

  /** The first choice of that id. */
  private findChoice(choiceId: string): Choice | undefined {
    for (const choice of this.choices) {
      if (choice.id === choiceId) {
        return choice;
      }
    }
    return undefined;
  }
}
