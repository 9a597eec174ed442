/*
 * Turns the app's calls into changes of a run and answers with a newly published result. Calls
 * that touch the run first make its container current, then change state through the providers and
 * writers, and finish in createResult. The result is kept as latestResult, and the next click
 * looks up its group there. startNewGame or loadGame has to come first, because they set the
 * config, history and session that the other calls use. Both go through startGame, which leads to
 * the tutorial or the main game, directly or after the player's answer.
 */
import type { ActorWriter } from './actor-writer';
import { AppConstants } from './app-constants';
import { CharacterType } from './character-type';
import type { CharacterClassFactory } from '../actors/character-class-factory';
import type { Player } from '../actors/player';
import { ChoiceGroup } from './choice-group';
import { ChoiceStep } from './choice-step';
import { ContainerProvider } from './container-provider';
import type { EventPublisher } from './event-publisher';
import { GameConfig } from './game-config';
import type { GameConfigProvider } from './game-config-provider';
import { GameHistory } from './game-history';
import type { GameHistoryProvider } from './game-history-provider';
import { GameSession } from './game-session';
import type { GameSessionProvider } from './game-session-provider';
import type { InventoryWriter } from './inventory-writer';
import type { Logger } from './logger';
import type { PageWriter } from './page-writer';
import type { PlayerProvider } from './player-provider';
import type { Random } from './random';
import { ResurrectsAmountStep } from './resurrects-amount-step';
import type { RunContainer } from './run-container';
import { SimulationResult } from './simulation-result';
import { StepType } from './step-type';
import type { ThemeMaster } from './theme-master';
import type { TutorialWriter } from './tutorial-writer';
import { Version } from './version';

/**
 * The one entry point of the game logic; one instance drives one run. A run is fully given by its
 * seed and its recorded steps, so `loadGame` rebuilds it by repeating the calls in a new container.
 */
export class Simulation {
  private readonly container: RunContainer;
  /**
   * Group ids are looked up in this result, so a click refers to the last published page. Null
   * until the first call has produced a result.
   */
  private latestResult: SimulationResult | null = null;
  /**
   * Has to be off while loadGame repeats steps: choiceClicked would otherwise append to the very
   * list being looped over, and the loop would never reach its end. loadGame does not switch it
   * off itself, so it needs an instance that has not started a run.
   */
  private isRecording = false;

  constructor(
    private readonly logger: Logger,
    private readonly random: Random,
    private readonly gameConfigProvider: GameConfigProvider,
    private readonly gameHistoryProvider: GameHistoryProvider,
    private readonly gameSessionProvider: GameSessionProvider,
    private readonly characterClassFactory: CharacterClassFactory,
    private readonly playerProvider: PlayerProvider,
    private readonly eventPublisher: EventPublisher,
    private readonly themeMaster: ThemeMaster,
    private readonly pageWriter: PageWriter,
    private readonly actorWriter: ActorWriter,
    private readonly inventoryWriter: InventoryWriter,
    private readonly tutorialWriter: TutorialWriter,
  ) {
    // Created while its own run's container is current: remember it for every later call.
    this.container = ContainerProvider.Container;
  }

  startNewGame(
    gameHistory: GameHistory,
    character: CharacterType,
    unlockableCharacter: CharacterType | null,
    resurrectsAmount: number,
  ): SimulationResult {
    this.enterRun();
    this.random.initialize();
    // Changes the caller's history object, and does so before the clone below, so the session's
    // copy has the current version too. A new Version is built so that the history does not share
    // the constant's object.
    if (!Version.equals(gameHistory.version, AppConstants.version)) {
      const { major, minor, fix } = AppConstants.version;
      gameHistory.version = new Version(major, minor, fix);
    }
    this.gameConfigProvider.initialize(new GameConfig());
    this.gameHistoryProvider.initialize(gameHistory);
    // Cloned before startGame raises runCount. With 4 earlier runs the live history goes to 5
    // while the copy stays at 4, and a replay counts from 4 to 5 again.
    const gameSession = new GameSession(this.random.seed, GameHistory.clone(gameHistory), character);
    gameSession.character = character;
    gameSession.unlockableCharacter = unlockableCharacter;
    this.gameSessionProvider.initialize(gameSession);
    // Comes after the session is set, because the recorded step is pushed onto that session, and
    // before the resurrects update, which would otherwise not be saved.
    this.isRecording = true;
    // So the first saved step of every run is a resurrects step.
    this.resurrectsAmountUpdated(resurrectsAmount);
    return this.startGame();
  }

  canLoadVersion(version: Version): boolean {
    // Only the major number counts: with the app at 4.10, a run from 4.2 can be loaded and one
    // from 5.0 cannot.
    return version.major === AppConstants.version.major;
  }

  /** Takes the given session over; throws when a step cannot be replayed. */
  loadGame(gameSession: GameSession): SimulationResult {
    this.enterRun();
    if (!Number.isInteger(gameSession.randomSeed)) {
      // A missing seed would replay with the clock and "succeed" in a different world.
      throw new Error('Cannot replay a run without a whole-number random seed.');
    }
    this.gameConfigProvider.initialize(new GameConfig());
    // The seed must be in place before startGame, where the first draws are made.
    this.random.initialize(gameSession.randomSeed);
    // Cloned again because startGame raises runCount on the history it works with. The session's
    // initial copy has to stay unchanged for a later replay.
    this.gameHistoryProvider.initialize(GameHistory.clone(gameSession.initialGameHistory));
    this.gameSessionProvider.initialize(gameSession);
    this.forgetOutcome(gameSession);
    this.startGame();
    // The returned results are not needed here, but each call also renews latestResult, in which
    // the next step finds its group. A step of another type is skipped.
    for (const step of gameSession.savedSteps) {
      if (step.stepType === StepType.Choice) {
        const choice = step as ChoiceStep;
        this.choiceClicked(choice.groupId, choice.choiceId);
      } else if (step.stepType === StepType.UpdateResurrectsAmount) {
        this.resurrectsAmountUpdated((step as ResurrectsAmountStep).amount);
      }
    }
    // Reached only when all steps were repeated. If one throws, recording stays off.
    this.isRecording = true;
    return this.latestResult!;
  }

  choiceClicked(groupId: number, choiceId: string): SimulationResult {
    this.enterRun();
    const gameSession = this.gameSessionProvider.gameSession;
    if (gameSession === null || this.latestResult === null) {
      this.logger.error('Unable to handle choice click due to missing GameSession or SimulationResult.');
      return this.createResult();
    }
    const group = this.findChoiceGroup(this.latestResult, groupId);
    if (group === null) {
      throw new Error(`Could not find choiceGroup in SimulationResult. GroupId: ${groupId} - ChoiceId: ${choiceId}`);
    }
    // Recorded before handling, so a refused click is refused again on replay.
    if (this.isRecording) {
      gameSession.savedSteps.push(new ChoiceStep(groupId, choiceId, group.freeToUndo, group.endsDay));
    }
    // Handling comes first, then the event, then publishing. Subscribers can thus react to the
    // choice and still change the page that this click returns.
    group.handle(choiceId);
    this.eventPublisher.afterInteraction();
    return this.createResult();
  }

  /** Toggles only show and hide groups: no step, no event. */
  toggleClicked(groupId: number, toggleId: number): SimulationResult {
    this.enterRun();
    if (this.gameSessionProvider.gameSession === null || this.latestResult === null) {
      this.logger.error('Unable to handle toggle click due to missing GameSession or SimulationResult.');
      return this.createResult();
    }
    // Unlike an unknown choice group, an unknown toggle group is only logged. Toggle clicks are
    // not saved, so a replay cannot depend on them.
    const toggleGroup = this.latestResult.page.toggleGroups.find((group) => group.id === groupId);
    if (toggleGroup === undefined) {
      this.logger.error(`Could not find toggleGroup in SimulationResult. GroupId: ${groupId} - ToggleId: ${toggleId}`);
      return this.createResult();
    }
    toggleGroup.handle(toggleId);
    return this.createResult();
  }

  resurrectsAmountUpdated(amount: number): SimulationResult {
    this.enterRun();
    // Set before the event goes out, so that subscribers reading the config find the new amount.
    this.gameConfigProvider.gameConfig!.resurrectsAmount = amount;
    this.eventPublisher.resurrectsAmountUpdated();
    if (this.isRecording) {
      this.gameSessionProvider.gameSession!.savedSteps.push(new ResurrectsAmountStep(amount));
    }
    return this.createResult();
  }

  private startGame(): SimulationResult {
    const gameSession = this.gameSessionProvider.gameSession!;
    // Tests the initial character, not the current one. A Mage who chose the tutorial is saved
    // with Pupil as current character; going by that would skip the question, and the recorded
    // answer would find no group.
    if (gameSession.initialCharacter === CharacterType.Pupil) {
      this.startTutorial();
    } else {
      this.gameHistoryProvider.gameHistory!.runCount++;
      const advisor = this.container.get('TutorialAdvisor');
      // The callback may run at once, when the history says the tutorial was skipped, or later
      // inside the choiceClicked that answers the question. Until then the run has no player.
      advisor.initialize((goOn) => {
        if (goOn) {
          this.startMainGame();
        } else {
          gameSession.character = CharacterType.Pupil;
          gameSession.unlockableCharacter = null;
          this.startTutorial();
        }
      });
    }
    return this.createResult();
  }

  private startTutorial(): void {
    this.gameSessionProvider.gameSession!.isTutorial = true;
    this.tutorialWriter.startTutorial();
    this.startSharedComponents(this.container.get('TutorialPlayer'));
  }

  private startMainGame(): void {
    this.startSharedComponents(this.container.get('Player'));
  }

  // The order of these steps is the order of the run's first draws.
  private startSharedComponents(player: Player): void {
    // The current character must be set by now. For the tutorial, startGame has already changed it
    // to Pupil where needed.
    player.initialize(this.characterClassFactory.create(this.gameSessionProvider.gameSession!.character!));
    this.playerProvider.initialize(player);
    // The returned objects are dropped because creating them is the purpose. The player is
    // provided beforehand so that both can reach it.
    this.container.get('World');
    this.container.get('Death');
    // Sent after Death is created, so a subscriber that registers in its constructor hears of the
    // start.
    this.eventPublisher.afterInteraction();
  }

  /**
   * Searches the page first, then the inventory. Returns null if neither has the group, also when
   * there is no inventory yet.
   */
  private findChoiceGroup(result: SimulationResult, groupId: number): ChoiceGroup | null {
    for (const group of result.page.choiceGroups) {
      if (group.id === groupId) {
        return group;
      }
    }
    return result.inventory?.findInventoryChoiceGroup(groupId) ?? null;
  }

  /**
   * Publishes the page on each call, even after a refused click. It has to come last in a call,
   * since later changes to the page would miss this publication.
   */
  private createResult(): SimulationResult {
    this.latestResult = new SimulationResult(
      this.themeMaster.theme,
      this.pageWriter.publishPage(),
      this.actorWriter.actors,
      this.inventoryWriter.inventory,
      this.tutorialWriter.tutorial,
      this.gameHistoryProvider.gameHistory,
      this.gameSessionProvider.gameSession,
    );
    return this.latestResult;
  }

  /**
   * The replayed steps set the run's end and its requests again. An undo that took back the click
   * which ended the run must not leave the shortened run marked over.
   */
  private forgetOutcome(gameSession: GameSession): void {
    gameSession.isOver = false;
    gameSession.isCompleted = false;
    gameSession.bestAttempt = null;
    gameSession.highscore = null;
    gameSession.isRequestingNewGame = false;
    gameSession.isRequestingNewTutorial = false;
  }

  /**
   * Several simulations can be alive at once, and creating or calling another one changes the
   * current container. Without this switch, code that asks ContainerProvider during a call could
   * get objects of a different run.
   */
  private enterRun(): void {
    ContainerProvider.makeCurrent(this.container);
  }
}
