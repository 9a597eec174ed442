import type { DungeonStage } from '../core/dungeon-stage';
import type { Logger } from '../core/logger';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import type { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import type { ThemeMaster } from '../core/theme-master';
import {
  createEmptyRoom,
  createEncounterRoom,
  createLootRoom,
  createPlainRoom,
  createTrapRoomOptions,
} from './dungeon-rooms';
import { LinearDungeon } from './linear-dungeon';
import { RandomStageOption } from './random-stage-option';
import type { RandomStagePicker } from './random-stage-picker';

/** The castle is the end of the road: its rooms are of the highest band. */
const CastleProgress = 1;
const RoomTextCount = 4;
const ImpairedChance = 0.5;
/** An encounter's own progress lies between these, nearer the middle. */
const EncounterProgressMin = 0.2;
const EncounterProgressMax = 1;

/**
 * One of the castle's three one-way passages to the end boss: five to seven rooms, walked forward only
 * and left by walking on from the last. It holds no prize.
 */
export class CastlePassage extends LinearDungeon {
  constructor(
    logger: Logger,
    themeMaster: ThemeMaster,
    pageWriter: PageWriter,
    private readonly randomStagePicker: RandomStagePicker,
    private readonly random: Random,
  ) {
    super(logger, themeMaster, pageWriter);
  }

  override get context(): StageContext {
    return StageContext.CastleOfDoom;
  }

  protected get dungeonTypeTextKey(): string {
    return '';
  }

  /** No prize, no way back, and nothing to walk back through. */
  initialize2(castle: DungeonStage): void {
    this.initialize(CastleProgress, castle, null, false, false);
  }

  /** Each passage has options of its own, so the chances start afresh. */
  protected createDungeon(progress: number): Stage[][] {
    const options = this.createOptions();
    return [this.randomStagePicker.pickMany(options, this.random.getInt(7, 5), progress)];
  }

  /** The mean of two draws, so most encounters fall near the middle of the range. */
  getRandomProgress(): number {
    return this.random.getFloat(EncounterProgressMax, EncounterProgressMin, 2);
  }

  // List order decides ties in the weighted draw.
  private createOptions(): RandomStageOption[] {
    return [
      new RandomStageOption(() => createEmptyRoom(this, RoomTextCount), 1, 0.75, 0),
      new RandomStageOption((p) => createLootRoom(this, p, RoomTextCount), 1, 0.75, 0),
      new RandomStageOption(() => createPlainRoom('MushroomsStage', this), 0, 0.5, -100),
      new RandomStageOption(() => createPlainRoom('PrisonerStage', this), 0, 0.3, -100),
      new RandomStageOption(() => this.createEncounter(), 1, 0.75, 0),
      ...createTrapRoomOptions(this),
    ];
  }

  /** The coin first, then the encounter's own progress, then the encounter's draws. */
  private createEncounter(): Stage {
    const isImpaired = this.random.getBool(ImpairedChance);
    return createEncounterRoom(this, isImpaired, this.getRandomProgress());
  }
}
