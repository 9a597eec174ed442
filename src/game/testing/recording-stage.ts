import type { Player } from '../actors/player';
import type { PageWriter } from '../core/page-writer';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { TokenName } from '../core/token-scopes';
import type { DungeonReward } from '../things/dungeon-reward';

/** The stage tokens a place requests while it lays out. */
export const PathStageTokens = [
  'EquipStage',
  'EndBossWarningStage',
  'MerchantStage',
  'BossStage',
  'BossWarningStage',
  'QuestStage',
  'TipsStage',
  'QueenStage',
  'CastleDoom',
  'EmptyStage',
  'LootStage',
  'NormalEncounterStage',
  'RequestEncounterStage',
  'PrisonerStage',
  'BotanistStage',
  'RuinsStage',
  'GenericDungeonStage',
] as const satisfies readonly TokenName[];

/** The rooms a linear dungeon, generic or a castle passage, requests while it lays out. */
export const LinearDungeonRoomTokens = [
  'EmptyStage',
  'LootStage',
  'MushroomsStage',
  'PrisonerStage',
  'NormalEncounterStage',
  'ImpairedEncounterStage',
  'DarkRoomStage',
  'RockfallStage',
  'RiverStage',
  'SnakeTunnelStage',
  'SpiderWebsStage',
] as const satisfies readonly TokenName[];
export const TrapRoomTokens: readonly TokenName[] = LinearDungeonRoomTokens.slice(6);

/**
 * Test double of any stage: keeps the token it was made for, the arguments of its `initialize` and
 * the prize a dungeon hid in it, records the slot the player stood on when entering, and hands
 * control straight back.
 */
export class RecordingStage extends Stage {
  args: unknown[] = [];
  heldReward: DungeonReward | null = null;
  enteredAt: number | null = null;
  leftCount = 0;

  constructor(
    readonly token: TokenName,
    private readonly pageWriter: PageWriter,
  ) {
    super();
  }

  get stageParent(): StageParent {
    return this.args[0] as StageParent;
  }

  initialize(...args: unknown[]): void {
    this.args = args;
  }

  holdReward(reward: DungeonReward): void {
    this.heldReward = reward;
  }

  playerEntered(player: Player): void {
    this.enteredAt = player.stats.progress - 1;
    this.pageWriter.addChoiceGroups(this.stageParent.parentChoiceGroups);
  }

  override playerLeft(): void {
    this.leftCount++;
  }

  override toString(): string {
    return this.token;
  }
}

/** Puts recording doubles in place of the given stage tokens; every double made is kept in `made`. */
export function bindRecordingStages(
  container: RunContainer,
  tokens: readonly TokenName[] = PathStageTokens,
): RecordingStage[] {
  const made: RecordingStage[] = [];
  for (const token of tokens) {
    container.override(token, Scope.Request, () => {
      const stage = new RecordingStage(token, container.get('PageWriter'));
      made.push(stage);
      return stage as never;
    });
  }
  return made;
}
