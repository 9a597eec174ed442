import { ContainerProvider } from '../core/container-provider';
import type { DungeonStage } from '../core/dungeon-stage';
import type { Logger } from '../core/logger';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import type { Stage } from '../core/stage';
import type { ThemeMaster } from '../core/theme-master';
import type { DungeonReward } from '../things/dungeon-reward';
import type { LootFactory } from '../things/loot-factory';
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

const RoomTextCount = 4;
const AlternativeRouteChance = 0.5;
/** The impaired encounter takes the normal one's place with the progress past this, up to the cap. */
const ImpairedProgressOffset = 0.1;
const ImpairedChanceCap = 0.5;

/**
 * The dungeon behind a path stage: three to six rooms and the reward room, walked in and back out.
 * Half of them offer a second way out, a route of new rooms.
 */
export class GenericDungeon extends LinearDungeon {
  constructor(
    logger: Logger,
    themeMaster: ThemeMaster,
    pageWriter: PageWriter,
    private readonly randomStagePicker: RandomStagePicker,
    private readonly random: Random,
    private readonly lootFactory: LootFactory,
  ) {
    super(logger, themeMaster, pageWriter);
  }

  override get mainReward(): DungeonReward {
    return super.mainReward!;
  }

  protected get dungeonTypeTextKey(): string {
    return '';
  }

  /** The prize carries gold and is drawn before the rooms; the way in must be walked back out. */
  initialize2(progress: number, dungeonStage: DungeonStage): void {
    this.initialize(progress, dungeonStage, this.lootFactory.createDungeonReward(progress, true), true, true);
  }

  /** The alternative route goes on from the main route's weights. */
  protected createDungeon(progress: number): Stage[][] {
    const options = this.createOptions();
    const main = this.createRoute(options, progress);
    const rewardRoom = ContainerProvider.Container.get('GenericDungeonRewardStage');
    rewardRoom.initialize(this);
    main.push(rewardRoom);
    if (!this.random.getBool(AlternativeRouteChance)) {
      return [main];
    }
    return [main, this.createRoute(options, progress)];
  }

  createRoute(options: readonly RandomStageOption[], progress: number): Stage[] {
    return this.randomStagePicker.pickMany(options, this.random.getInt(6, 3), progress);
  }

  // List order decides ties in the weighted draw.
  private createOptions(): RandomStageOption[] {
    return [
      new RandomStageOption(() => createEmptyRoom(this, RoomTextCount), 1, 0.5, 0),
      new RandomStageOption((p) => createLootRoom(this, p, RoomTextCount), 1, 0.75, 0),
      new RandomStageOption(() => createPlainRoom('MushroomsStage', this), 0, 0.25, -100),
      new RandomStageOption(() => createPlainRoom('PrisonerStage', this), 0.2, 0.15, -100),
      new RandomStageOption((p) => this.createEncounter(p), 0.5, 0.75, 0),
      ...createTrapRoomOptions(this),
    ];
  }

  /** The coin is drawn at every pick of the option, before the encounter's own draws. */
  private createEncounter(progress: number): Stage {
    const chance = Math.min(Math.max(progress - ImpairedProgressOffset, 0), ImpairedChanceCap);
    return createEncounterRoom(this, this.random.getBool(chance), progress);
  }
}
