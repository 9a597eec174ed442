import { ContainerProvider } from '../core/container-provider';
import type { DungeonStage } from '../core/dungeon-stage';
import type { PageWriter } from '../core/page-writer';
import type { Random } from '../core/random';
import type { Stage } from '../core/stage';
import type { ThemeMaster } from '../core/theme-master';
import type { DungeonReward } from '../things/dungeon-reward';
import type { LootFactory } from '../things/loot-factory';
import { createEmptyRoom, createPlainRoom, createProgressRoom, type ProgressRoomToken } from './dungeon-rooms';
import { OpenDungeon } from './open-dungeon';
import { RandomStageOption } from './random-stage-option';
import type { RandomStagePicker } from './random-stage-picker';

/** A room that can hide the ruins' prize. */
type RewardHolder = Stage & { holdReward(reward: DungeonReward): void };

const EmptyTextCount = 4;
/** Stretches the holder draw past the last holder, so that the redraws favour the later ones. */
const HolderDrawStretch = 1.7;

/** The one open dungeon: five to seven rooms drawn at random, one of them hiding the prize, and an end. */
export class Ruins extends OpenDungeon {
  constructor(
    themeMaster: ThemeMaster,
    pageWriter: PageWriter,
    private readonly randomStagePicker: RandomStagePicker,
    private readonly random: Random,
    private readonly lootFactory: LootFactory,
  ) {
    super(themeMaster, pageWriter);
  }

  /** The prize carries gold, and is drawn before the rooms. */
  initialize2(progress: number, dungeonStage: DungeonStage): void {
    this.initialize(progress, dungeonStage, this.lootFactory.createDungeonReward(progress, true));
  }

  protected createDungeon(progress: number): Stage[] {
    const holders: RewardHolder[] = [];
    const options = this.createOptions(holders);
    const rooms = this.randomStagePicker.pickMany(options, this.random.getInt(7, 5), progress);
    if (holders.length === 0) {
      // Only five picks of empty rooms, the mushroom patch and the prisoner leave no hiding place.
      rooms.push(this.createHolder(holders, 'ExamineStage', progress));
    }
    holders[this.drawHolderIndex(holders.length)].holdReward(this.mainReward);
    const end = ContainerProvider.Container.get('RuinsEndStage');
    end.initialize(this);
    rooms.push(end);
    return rooms;
  }

  // List order decides ties in the weighted draw.
  private createOptions(holders: RewardHolder[]): RandomStageOption[] {
    const holder = (token: ProgressRoomToken) => (p: number) => this.createHolder(holders, token, p);
    return [
      new RandomStageOption(() => createEmptyRoom(this, EmptyTextCount), 1, 0.5, 0),
      new RandomStageOption(holder('ExamineStage'), 1, 1.5, 0),
      new RandomStageOption(() => createPlainRoom('MushroomsStage', this), 0, 0.25, -100),
      new RandomStageOption(() => createPlainRoom('PrisonerStage', this), 0, 0.15, -100),
      new RandomStageOption(holder('DarkRoomStage'), 0, 0.5, -1),
      new RandomStageOption(holder('RockfallStage'), 0, 0.5, -1),
      new RandomStageOption(holder('RiverStage'), 0, 0.5, -1),
      new RandomStageOption(holder('SnakeTunnelStage'), 0, 0.5, -1),
      new RandomStageOption(holder('SpiderWebsStage'), 0, 0.5, -1),
    ];
  }

  /** Redrawn until it names a holder; with one holder nothing is drawn. */
  private drawHolderIndex(holderCount: number): number {
    const last = holderCount - 1;
    const max = Math.round(HolderDrawStretch * last);
    let index: number;
    do {
      index = this.random.getInt(max, 0, 2);
    } while (index > last);
    return index;
  }

  private createHolder(holders: RewardHolder[], token: ProgressRoomToken, progress: number): Stage {
    const room = createProgressRoom(token, this, progress);
    holders.push(room);
    return room;
  }
}
