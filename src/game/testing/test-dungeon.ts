import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { Dungeon } from '../core/dungeon';
import type { StageContext } from '../core/stage-context';
import type { DungeonReward } from '../things/dungeon-reward';

/**
 * Test double of a dungeon for its rooms: one movement group to hand back to, the prize it was
 * given, and a log of what the rooms told it, in order.
 */
export class TestDungeon implements Dungeon, ChoiceHandlerRole {
  static readonly ChoiceIdForward = 'forward';
  readonly parentChoiceGroups: ChoiceGroup[];
  readonly told: string[] = [];
  isRewardFound = false;

  constructor(
    readonly context: StageContext,
    public mainReward: DungeonReward | null = null,
  ) {
    this.parentChoiceGroups = [
      new ChoiceGroup(this, ChoiceGroup.PriorityDungeon, ChoiceGroup.OrderNumberDungeon, [
        new Choice(TestDungeon.ChoiceIdForward, 'Forward'),
      ]),
    ];
  }

  foundReward(): void {
    this.isRewardFound = true;
    this.told.push('foundReward');
  }

  trapEntered(): void {
    this.told.push('trapEntered');
  }

  trapOvercome(permanently: boolean): void {
    this.told.push(permanently ? 'trapOvercome for good' : 'trapOvercome this time');
  }

  playerEntered(_player: Player): void {
    // the rooms under test are entered one by one
  }

  handleChoice(): ChoiceResult {
    return new ChoiceResult();
  }
}
