import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import type { Dungeon } from '../core/dungeon';
import type { DungeonStage } from '../core/dungeon-stage';
import type { Logger } from '../core/logger';
import type { PageWriter } from '../core/page-writer';
import type { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import { Theme } from '../core/theme';
import type { ThemeMaster } from '../core/theme-master';
import type { DungeonReward } from '../things/dungeon-reward';

/**
 * A passage of rooms walked one room a day. A room that blocks the way disables the move in the
 * walking direction until its obstacle is overcome; a dungeon that must be travelled back turns
 * the player round at its last room, and from then on the way leads only out.
 */
export abstract class LinearDungeon implements Dungeon, ChoiceHandlerRole {
  static readonly ChoiceIdBackward = 'backward';
  static readonly ChoiceIdForward = 'forward';
  parentChoiceGroups: ChoiceGroup[] = [];
  private dungeonStage: DungeonStage | null = null;
  private reward: DungeonReward | null = null;
  private canGoBack = false;
  private mustBeTraveledBack = false;
  private passage: Stage[] = [];
  private alternativePassage: Stage[] | null = null;
  private player: Player | null = null;
  private previousTheme: Theme | null = null;
  private direction = 1;
  private currentIndex = -1;
  private rewardFound = false;
  private backwardChoice: Choice | null = null;
  private forwardChoice: Choice | null = null;

  constructor(
    private readonly logger: Logger,
    private readonly themeMaster: ThemeMaster,
    private readonly pageWriter: PageWriter,
  ) {}

  get context(): StageContext {
    return StageContext.LinearDungeon;
  }

  get mainReward(): DungeonReward | null {
    return this.reward;
  }

  get isRewardFound(): boolean {
    return this.rewardFound;
  }

  get hasAlternativePassage(): boolean {
    return this.alternativePassage !== null;
  }

  /** Ends the keys of the movement choices' texts. */
  protected abstract get dungeonTypeTextKey(): string;

  /** The main passage and, when there is one, the alternative way back. */
  protected abstract createDungeon(progress: number): Stage[][];

  initialize(
    progress: number,
    dungeonStage: DungeonStage,
    mainReward: DungeonReward | null,
    canGoBack: boolean,
    mustBeTraveledBack: boolean,
  ): void {
    this.dungeonStage = dungeonStage;
    this.reward = mainReward;
    this.canGoBack = canGoBack;
    this.mustBeTraveledBack = mustBeTraveledBack;
    const passages = this.createDungeon(progress);
    if (passages.length === 0) {
      this.logger.error('CreateDungeon returned empty array.');
    }
    this.passage = passages[0] ?? [];
    this.alternativePassage = passages[1] ?? null;
  }

  playerEntered(player: Player): void {
    this.player = player;
    this.previousTheme = this.themeMaster.theme;
    this.themeMaster.setTheme(Theme.LinearDungeon);
    const typeKey = this.dungeonTypeTextKey;
    this.backwardChoice = this.canGoBack
      ? new Choice(LinearDungeon.ChoiceIdBackward, `{{linearDungeon_BACKWARD${typeKey}}}`)
      : null;
    this.forwardChoice = new Choice(LinearDungeon.ChoiceIdForward, `{{linearDungeon_FORWARD${typeKey}}}`);
    const choices = this.backwardChoice === null ? [this.forwardChoice] : [this.backwardChoice, this.forwardChoice];
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityDungeon, ChoiceGroup.OrderNumberDungeon, choices);
    group.header = '{{linearDungeon_header}}';
    group.endsDay = true;
    this.parentChoiceGroups = [group];
    this.direction = 1;
    this.currentIndex = -1;
    this.move();
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === LinearDungeon.ChoiceIdBackward) {
      this.direction = -1;
      this.move();
    } else if (choice.id === LinearDungeon.ChoiceIdForward) {
      this.direction = 1;
      this.move();
    }
    return new ChoiceResult();
  }

  /** The reward room starts the way back; the alternative passage is walked from its last room. */
  headBack(useAlternative: boolean): void {
    if (useAlternative && this.alternativePassage !== null) {
      this.passage = this.alternativePassage;
      this.currentIndex = this.passage.length;
    }
    this.move();
  }

  foundReward(): void {
    this.rewardFound = true;
  }

  trapEntered(): void {
    setIntendedState(this.directionChoice(), ChoiceState.Disabled);
  }

  /** Passed only for this time on the way in, the room must be walked on through. */
  trapOvercome(permanently: boolean): void {
    setIntendedState(this.directionChoice(), ChoiceState.Enabled);
    if (this.direction === 1 && !permanently) {
      setIntendedState(this.backwardChoice, ChoiceState.Disabled);
    }
  }

  toString(): string {
    const lines = this.passage.map((room) => room.toString());
    if (this.alternativePassage !== null) {
      lines.push('alternative route:', ...this.alternativePassage.map((room) => room.toString()));
    }
    return lines.join('\n');
  }

  /** A day passes, and the move follows only for a player the day left alive. */
  private move(): void {
    this.pageWriter.clearPage();
    const player = this.player!;
    player.doStep();
    player.callWhenAlive(() => this.enterNextRoom());
  }

  private enterNextRoom(): void {
    const next = this.currentIndex + this.direction;
    if (next < 0) {
      this.leave();
    } else if (next >= this.passage.length) {
      if (this.mustBeTraveledBack) {
        this.logger.error('Linear Dungeon: Moved too far in - no more stages.');
      } else {
        this.leave();
      }
    } else {
      this.currentIndex = next;
      if (next === this.passage.length - 1 && this.mustBeTraveledBack) {
        this.direction = -1;
      }
      this.forwardChoice!.intendedState = this.direction === 1 ? ChoiceState.Enabled : ChoiceState.Hidden;
      if (this.backwardChoice?.intendedState === ChoiceState.Disabled) {
        this.backwardChoice.intendedState = ChoiceState.Enabled;
      }
      // The room's entry may block the way again.
      this.player!.goToStage(this.passage[next], false);
    }
  }

  private leave(): void {
    this.themeMaster.setTheme(this.previousTheme);
    this.dungeonStage!.dungeonResolved();
  }

  private directionChoice(): Choice | null {
    return this.direction === 1 ? this.forwardChoice : this.backwardChoice;
  }
}

function setIntendedState(choice: Choice | null, state: ChoiceState): void {
  if (choice !== null) {
    choice.intendedState = state;
  }
}
