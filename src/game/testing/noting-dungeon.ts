/*
 * Stands in for a dungeon in tests by turning the reward and trap callbacks into short strings in
 * one list, in the order of the calls, so a test can compare the whole sequence.
 */
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import type { Dungeon } from '../core/dungeon';
import type { StageContext } from '../core/stage-context';

/** A dungeon that notes what its rooms tell it, with one movement group to hand back to. */
export class NotingDungeon implements Dungeon {
  readonly told: string[] = [];
  readonly parentChoiceGroups: ChoiceGroup[] = [
    new ChoiceGroup(
      { handleChoice: () => new ChoiceResult() },
      ChoiceGroup.PriorityDungeon,
      ChoiceGroup.OrderNumberDungeon,
      [new Choice('forward', 'Forward')],
    ),
  ];
  mainReward = null;
  /**
   * foundReward only notes the call and leaves this false.
   */
  isRewardFound = false;

  constructor(readonly context: StageContext) {}

  foundReward(): void {
    this.told.push('found');
  }

  trapEntered(): void {
    this.told.push('entered');
  }

  trapOvercome(permanently: boolean): void {
    this.told.push(permanently ? 'overcome for good' : 'overcome');
  }

  /**
   * Entering adds no entry to told.
   */
  playerEntered(_player: Player): void {}
}
