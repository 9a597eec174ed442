import type { BuildEnvironment } from '../core/build-environment';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceHandler, type ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import type { EventPublisher } from '../core/event-publisher';
import type { EventSubscriber } from '../core/event-subscriber';
import type { GameConfigProvider } from '../core/game-config-provider';
import { GameEvent } from '../core/game-event';
import type { GameSession } from '../core/game-session';
import type { GameSessionProvider } from '../core/game-session-provider';
import { Note } from '../core/note';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { PlayerProvider } from '../core/player-provider';
import type { Random } from '../core/random';

/**
 * Turns the page into the death page once a click has left the player dead, and answers it: end the
 * game, or, outside the tutorial, resurrect and go on exactly where the player fell. The resurrects
 * themselves are the app's to count; the run only hears how many are left.
 */
export class Death extends ChoiceHandler implements ChoiceHandlerRole, EventSubscriber {
  static readonly ChoiceIdEndGame = 'endgame';
  /** The app's undo rules and story tab know the resurrect click by this id. */
  static readonly ChoiceIdResurrect = 'RESURRECT_CHOICE';
  static readonly ChoiceIdResurrectInfo = 'resurrectinfo';
  static readonly ChoiceIdRestart = 'restart';
  readonly eventNotifiantOrder = -1;
  private isActivated = false;
  private resurrectCount = 0;
  private resurrectChoice: Choice | null = null;
  private resurrectsParagraph: Paragraph | null = null;
  private resurrectInfoChoiceGroup: ChoiceGroup | null = null;

  constructor(
    private readonly gameConfigProvider: GameConfigProvider,
    private readonly gameSessionProvider: GameSessionProvider,
    private readonly playerProvider: PlayerProvider,
    eventPublisher: EventPublisher,
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly noteBuilder: NoteBuilder,
    private readonly environment: BuildEnvironment,
  ) {
    super();
    eventPublisher.subscribe(this);
  }

  onEvent(event: GameEvent): void {
    if (event === GameEvent.AfterInteraction) {
      const player = this.playerProvider.player;
      if (!this.isActivated && player !== null && !player.isAlive) {
        this.writeDeathPage();
      }
    } else if (event === GameEvent.ResurrectsAmountUpdated) {
      this.showResurrectsAmount();
    }
  }

  handleChoice(choice: Choice): ChoiceResult {
    switch (choice.id) {
      case Death.ChoiceIdEndGame:
        this.endGame();
        break;
      case Death.ChoiceIdResurrect:
        this.resurrect();
        break;
      case Death.ChoiceIdResurrectInfo:
        this.explainResurrecting();
        break;
      case Death.ChoiceIdRestart:
        this.requestRestart();
        break;
    }
    return new ChoiceResult();
  }

  // The order of these additions is the order of the page's draws: text variant, then ids.
  private writeDeathPage(): void {
    this.isActivated = true;
    // The page is not cleared: the blow, the poison or the trap that killed stays above.
    const enter = this.pageWriter.addParagraph(new Paragraph(this.random.getRandomTextKey('death_enter', 2)));
    const endGame = new Choice(Death.ChoiceIdEndGame, '{{death_ENDGAME}}');
    const deathGroup = new ChoiceGroup(
      this,
      ChoiceGroup.PriorityGameOver,
      ChoiceGroup.OrderNumberDefault,
      [endGame],
      true,
    );
    this.pageWriter.addChoiceGroup(deathGroup);
    if (this.environment.isResurrectAllowed && !this.gameSession.isTutorial) {
      this.offerResurrect(enter, deathGroup);
    }
  }

  private offerResurrect(enter: Paragraph, deathGroup: ChoiceGroup): void {
    // The plain variant drawn before stays drawn: replays count on that draw.
    enter.text =
      this.resurrectCount === 0
        ? '{{death_enterResurrectFirst}}'
        : this.random.getRandomTextKey('death_enterResurrect', 2);
    this.resurrectsParagraph = this.pageWriter.addParagraph(this.resurrectsLeftParagraph());
    const note = new Note('Resurrects -1', true);
    this.resurrectChoice = new Choice(Death.ChoiceIdResurrect, '{{death_RESURRECT}}', [], [note]);
    this.resurrectChoice.intendedState = this.resurrectState();
    deathGroup.choices.push(this.resurrectChoice);
    const info = new Choice(Death.ChoiceIdResurrectInfo, '{{death_RESURRECTINFO}}');
    info.isPrimary = false;
    const infoGroup = new ChoiceGroup(this, ChoiceGroup.PriorityGameOver, ChoiceGroup.OrderNumberDefault - 2, [info]);
    infoGroup.freeToUndo = true;
    this.resurrectInfoChoiceGroup = this.pageWriter.addChoiceGroup(infoGroup);
  }

  // The app lowers its count after a resurrect and tells the run, so the count on the page follows.
  private showResurrectsAmount(): void {
    if (this.resurrectsParagraph !== null) {
      this.resurrectsParagraph.text = this.resurrectsLeftParagraph().text;
    }
    if (this.resurrectChoice !== null) {
      this.resurrectChoice.intendedState = this.resurrectState();
    }
  }

  private endGame(): void {
    const gameSession = this.gameSession;
    gameSession.isOver = true;
    gameSession.bestAttempt = this.playerProvider.player!.stats.progress;
    this.pageWriter.clearPage();
    this.resurrectChoice = null;
    for (let part = 1; part <= 4; part++) {
      this.pageWriter.addParagraph(new Paragraph(`{{death_gameOver${part}}}`));
    }
    const restart = new Choice(Death.ChoiceIdRestart, '{{RESTART}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityGameOver, ChoiceGroup.OrderNumberDefault, [restart], true),
    );
  }

  private resurrect(): void {
    const resurrected = this.pageWriter.addParagraph(new Paragraph('{{death_resurrected}}'));
    this.pageWriter.removeChoicesFromHandler(this);
    this.resurrectChoice = null;
    const player = this.playerProvider.player!;
    // The story goes on inside resurrect, so what it writes stands after the paragraph above.
    resurrected.statChanges = player.resurrect();
    resurrected.notes = player.curePoison() ? [this.noteBuilder.buildPlayerCuredPoisonNote()] : [];
    this.isActivated = false;
    this.resurrectCount++;
  }

  private explainResurrecting(): void {
    if (this.resurrectInfoChoiceGroup !== null) {
      this.pageWriter.removeChoiceGroup(this.resurrectInfoChoiceGroup);
      this.resurrectInfoChoiceGroup = null;
    }
    if (this.resurrectsParagraph !== null) {
      // Shown as new: the explanation takes the count's place, and a fresh count follows it.
      this.resurrectsParagraph.text = '{{death_resurrectDescription1}}';
      this.resurrectsParagraph.publishedCount = 0;
    }
    this.pageWriter.addParagraph(new Paragraph('{{death_resurrectDescription2}}'));
    this.resurrectsParagraph = this.pageWriter.addParagraph(this.resurrectsLeftParagraph());
  }

  private requestRestart(): void {
    const gameSession = this.gameSession;
    if (gameSession.isTutorial) {
      gameSession.isRequestingNewTutorial = true;
    } else {
      gameSession.isRequestingNewGame = true;
    }
  }

  /** Made fresh each time; the caller adds it or takes its text. */
  private resurrectsLeftParagraph(): Paragraph {
    const amount = this.resurrectsAmount;
    if (amount > 2) {
      return new Paragraph(`{{death_resurrectsLeftPlenty((${amount}))}}`);
    }
    if (amount > 0) {
      return new Paragraph(`{{death_resurrectsLeftFew((${amount}))}}`);
    }
    return new Paragraph('{{death_resurrectsLeftNone}}');
  }

  private resurrectState(): ChoiceState {
    return this.resurrectsAmount > 0 ? ChoiceState.Enabled : ChoiceState.Disabled;
  }

  private get resurrectsAmount(): number {
    return this.gameConfigProvider.gameConfig!.resurrectsAmount;
  }

  private get gameSession(): GameSession {
    return this.gameSessionProvider.gameSession!;
  }
}
