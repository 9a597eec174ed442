/*
 * Pays out a dungeon's prize as soon as the player enters, then offers the choices of the parent
 * it was given. The paragraph and the payout are left to a shared helper, so the stage itself
 * keeps only the parent and the reward.
 */
import type { Player } from '../actors/player';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { DungeonReward } from '../things/dungeon-reward';
import { obtainDungeonReward } from './dungeon-reward-paragraph';

/** A room that simply hands out a prize, then the way on. Bound for the run, though no place makes one. */
export class RuinsRewardStage extends Stage {
  private stageParent: StageParent | null = null;
  private reward: DungeonReward | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly random: Random,
  ) {
    super();
  }

  /**
   * Must run before playerEntered, which reads both fields without a null check.
   */
  initialize(stageParent: StageParent, reward: DungeonReward): void {
    this.stageParent = stageParent;
    this.reward = reward;
  }

  playerEntered(player: Player): void {
    obtainDungeonReward(this.pageWriter, this.random, player, this.reward!, 'stage_ruinsReward_enter');
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  override toString(): string {
    // Before initialize the reward is null, and the name reads "ruins reward undefined" instead of
    // throwing.
    return `ruins reward ${this.reward?.mainThing.thingName}`;
  }
}
