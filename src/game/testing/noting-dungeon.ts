import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { Dungeon } from '../core/dungeon';
import { ChoiceResult } from '../core/choice-result';
import type { StageContext } from '../core/stage-context';
import type { DungeonReward } from '../things/dungeon-reward';

/** Test double of a dungeon: notes what its rooms tell it and offers one way on to hand back to. */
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
  mainReward: DungeonReward | null = null;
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
  playerEntered(_player: Player): void {}
}
