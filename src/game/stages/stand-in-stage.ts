// A temporary stand-in for the stages still to be built; each one that arrives takes its
// token back, and the last of them deletes this file. Only the bindings may import it.
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { Dungeon } from '../core/dungeon';
import type { GameSessionProvider } from '../core/game-session-provider';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import type { StageParent } from '../core/stage-parent';
import type { DungeonReward } from '../things/dungeon-reward';

/** What it stands in for: a stage to walk past, a dungeon room that blocks the way until passed, or the end of the run. */
export type StandInRole = 'passage' | 'room' | 'runEnd';

/**
 * One class for all of them: a stage that writes one paragraph and hands control back, a room that
 * blocks its dungeon until the player passes it (handing over the ruins' prize when it holds it),
 * and the castle, which ends the run and asks for a new game.
 */
export class StandInStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdRestart = 'restart';
  static readonly ChoiceIdPass = 'pass';
  private stageParent: StageParent | null = null;
  private player: Player | null = null;
  private heldReward: DungeonReward | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly gameSessionProvider: GameSessionProvider,
    private readonly role: StandInRole,
    private readonly name: string,
  ) {
    super();
  }

  /** Takes every argument of the class it stands in for, and keeps only the place. */
  initialize(place: StageParent, ..._args: unknown[]): void {
    this.stageParent = place;
  }

  playerEntered(player: Player): void {
    this.player = player;
    if (this.role === 'runEnd') {
      this.endRun(player);
    } else if (this.role === 'room') {
      this.blockTheWay();
    } else {
      this.pageWriter.addParagraph(
        new Paragraph(`One day the ${this.name} will be here. For now the road is empty, and you walk on.`),
      );
      this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
    }
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === StandInStage.ChoiceIdRestart) {
      this.gameSessionProvider.gameSession!.isRequestingNewGame = true;
    } else if (choice.id === StandInStage.ChoiceIdPass) {
      this.pass();
    }
    return new ChoiceResult();
  }

  /** The room keeps the dungeon's prize until it is passed. */
  holdReward(reward: DungeonReward): void {
    this.heldReward = reward;
  }

  override toString(): string {
    const holding = this.heldReward === null ? '' : ' (holds the prize)';
    return `stand-in for the ${this.name}${holding}`;
  }

  private get dungeon(): Dungeon {
    return this.stageParent as Dungeon;
  }

  private blockTheWay(): void {
    this.dungeon.trapEntered();
    this.pageWriter.addParagraph(
      new Paragraph(`One day a ${this.name} will stand in your way here. For now a sign says so, and you may pass.`),
    );
    const pass = new Choice(StandInStage.ChoiceIdPass, 'Pass');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [pass]),
    );
    this.pageWriter.addChoiceGroups(this.dungeon.parentChoiceGroups);
  }

  // Only for this time, as most real rooms' obstacles are; only the ruins pay out the prize.
  private pass(): void {
    this.pageWriter.removeChoicesFromHandler(this);
    const reward = this.heldReward;
    if (reward !== null && this.dungeon.context === StageContext.OpenDungeon) {
      this.heldReward = null;
      reward.obtain(this.player!);
      const text = `Behind the sign lies the prize of the ruins: <<[[highlight]]${reward.mainThing.thingName}>>.`;
      this.pageWriter.addParagraph(new Paragraph(text, reward.statChanges, reward.notes));
      reward.afterObtained();
      this.dungeon.foundReward();
    }
    this.dungeon.trapOvercome(false);
  }

  private endRun(player: Player): void {
    const gameSession = this.gameSessionProvider.gameSession!;
    gameSession.isOver = true;
    gameSession.bestAttempt = player.stats.progress;
    this.pageWriter.addParagraph(
      new Paragraph(`The ${this.name} is still being built, so your journey ends here for now.`),
    );
    const restart = new Choice(StandInStage.ChoiceIdRestart, '{{RESTART}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [restart], true),
    );
  }
}
