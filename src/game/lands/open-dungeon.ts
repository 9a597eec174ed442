import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import type { Dungeon } from '../core/dungeon';
import type { DungeonStage } from '../core/dungeon-stage';
import type { PageWriter } from '../core/page-writer';
import type { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import { Theme } from '../core/theme';
import type { ThemeMaster } from '../core/theme-master';
import type { DungeonReward } from '../things/dungeon-reward';

/**
 * A dungeon walked forward only, one room a day, that the player may leave at any moment. Nothing
 * blocks the way: a room's obstacle or prize may simply be walked past and lost.
 */
export abstract class OpenDungeon implements Dungeon, ChoiceHandlerRole {
  static readonly ChoiceIdExplore = 'explore';
  static readonly ChoiceIdLeave = 'leave';
  readonly context = StageContext.OpenDungeon;
  parentChoiceGroups: ChoiceGroup[] = [];
  private reward: DungeonReward | null = null;
  private dungeonStage: DungeonStage | null = null;
  private rooms: Stage[] = [];
  private player: Player | null = null;
  private previousTheme: Theme | null = null;
  private currentIndex = -1;
  private rewardFound = false;
  private exploreChoice: Choice | null = null;

  constructor(
    private readonly themeMaster: ThemeMaster,
    private readonly pageWriter: PageWriter,
  ) {}

  get mainReward(): DungeonReward {
    return this.reward!;
  }

  get isRewardFound(): boolean {
    return this.rewardFound;
  }

  initialize(progress: number, dungeonStage: DungeonStage, mainReward: DungeonReward): void {
    this.reward = mainReward;
    this.dungeonStage = dungeonStage;
    this.rooms = this.createDungeon(progress);
  }

  /** The rooms in walking order, the last one ending the dungeon. */
  protected abstract createDungeon(progress: number): Stage[];

  playerEntered(player: Player): void {
    this.player = player;
    this.previousTheme = this.themeMaster.theme;
    this.themeMaster.setTheme(Theme.OpenDungeon);
    const leave = new Choice(OpenDungeon.ChoiceIdLeave, '{{openDungeon_LEAVE}}');
    this.exploreChoice = new Choice(OpenDungeon.ChoiceIdExplore, '{{openDungeon_EXPLORE}}');
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityDungeon, ChoiceGroup.OrderNumberDungeon, [
      leave,
      this.exploreChoice,
    ]);
    group.endsDay = true;
    group.header = '{{openDungeon_header}}';
    this.parentChoiceGroups = [group];
    this.currentIndex = -1;
    this.rewardFound = false;
    this.explore();
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === OpenDungeon.ChoiceIdExplore) {
      this.explore();
    } else if (choice.id === OpenDungeon.ChoiceIdLeave) {
      this.leave();
    }
    return new ChoiceResult();
  }

  foundReward(): void {
    this.rewardFound = true;
  }

  trapEntered(): void {
    // nothing blocks the way in an open dungeon
  }

  trapOvercome(_permanently: boolean): void {
    // nor does passing an obstacle open anything
  }

  toString(): string {
    return this.rooms.map((room) => room.toString()).join('\n');
  }

  /** A day passes, and the next room comes only for a player the day left alive. */
  private explore(): void {
    this.pageWriter.clearPage();
    const player = this.player!;
    player.doStep();
    player.callWhenAlive(() => this.enterNextRoom());
  }

  // The last room tells whether the prize was found before reaching it marks it as found.
  private enterNextRoom(): void {
    this.currentIndex++;
    this.player!.goToStage(this.rooms[this.currentIndex], false);
    if (this.currentIndex === this.rooms.length - 1) {
      this.rewardFound = true;
      this.exploreChoice!.intendedState = ChoiceState.Disabled;
    }
  }

  private leave(): void {
    this.themeMaster.setTheme(this.previousTheme);
    this.pageWriter.clearPage();
    this.dungeonStage!.dungeonResolved();
  }
}
