import { BehaviorSubject, type Observable } from 'rxjs';
import {
  AppConstants,
  CharacterType,
  type GameHistory,
  type GameSession,
  type Simulation,
  type SimulationFactory,
  type SimulationResult,
  Version,
} from '../../game';
import type { ILogService } from '../../texts/i-log-service';
import type { AppHistoryValues } from '../history/app-history-values';
import type { IAlertService } from '../services/i-alert-service';
import type { ReviewService } from '../services/review-service';
import type { GlobalState } from './global-state';
import type { RootReducer } from './root-reducer';
import { TabType } from './tab-type';

const AlertTitle = 'Oops...';
const VersionChangedMessage =
  'Wendrift was updated. Because the game changed substantially, your current game cannot be continued. I’m sorry about this. Please start a new game.';
const LoadFailedMessage =
  'I’m sorry, your game’s moves could not be replayed. If this happens again, please let me know.';

/**
 * The one owner of the app state and of the current run's simulation. Every screen action is one call
 * here; the state is published only when it is another object than before, to every subscriber and
 * before the call returns.
 */
export class GlobalStateStore {
  readonly globalStateObservable: Observable<GlobalState>;
  private readonly subject: BehaviorSubject<GlobalState>;
  private simulation: Simulation | null = null;
  private currentState: GlobalState;

  constructor(
    private readonly logService: ILogService,
    private readonly alertService: IAlertService,
    reviewService: Pick<ReviewService, 'canReview'>,
    private readonly rootReducer: RootReducer,
    private readonly simulationFactory: SimulationFactory,
  ) {
    const { major, minor, fix } = AppConstants.version;
    this.currentState = rootReducer.createNew(new Version(major, minor, fix), reviewService.canReview);
    this.subject = new BehaviorSubject(this.currentState);
    this.globalStateObservable = this.subject.asObservable();
  }

  /**
   * Takes the stored app history, resumes a stored unfinished run, and leaves loading for the title
   * screen. A stored run that saving refused (`storedRunFailure`) fails to load like one that cannot be replayed.
   */
  initialize(
    appHistory: AppHistoryValues,
    gameSession: GameSession | null,
    storedRunFailure: Error | null = null,
  ): void {
    let s = this.rootReducer.appHistoryLoaded(this.currentState, appHistory);
    if (storedRunFailure !== null) {
      this.loadFailed(storedRunFailure);
    } else if (gameSession !== null && gameSession.initialGameHistory && !gameSession.isOver) {
      s = this.resume(s, gameSession);
    }
    this.updateState(this.rootReducer.loadingSucceeded(s));
  }

  /** Replays the shortened copy in a new simulation; a failed replay leaves the run as it was. */
  undidMoves(gameSession: GameSession, count: number): void {
    const simulation = this.simulationFactory.create();
    let s: GlobalState;
    try {
      if (!Number.isSafeInteger(count) || count < 1) {
        // Fewer than one move would give undos back instead of charging them.
        throw new RangeError(`An undo takes back at least one move, not ${count}.`);
      }
      // Raised at every undo, the tutorial's free ones too: an undo and the resurrects step of its
      // replay can leave the step count as it was, and saving must still see the change.
      gameSession.undosUsed += count;
      s = this.rootReducer.newSimulationResult(
        this.currentState,
        this.replay(simulation, gameSession, this.currentState),
      );
      s = this.rootReducer.switchGameTab(s, TabType.Main);
      s = this.rootReducer.undidMoves(s, count);
    } catch (error) {
      this.loadFailed(error);
      return;
    }
    this.simulation = simulation;
    this.updateState(s);
  }

  onError(text: string): void {
    this.updateState(this.rootReducer.onError(this.currentState, text));
  }

  requestedTitleScreen(): void {
    this.updateState(this.rootReducer.requestedTitleScreen(this.currentState));
  }

  requestedCharacterMenu(): void {
    this.updateState(this.rootReducer.requestedCharacterMenu(this.currentState));
  }

  requestedOptionsMenu(): void {
    this.updateState(this.rootReducer.requestedOptionsMenu(this.currentState));
  }

  requestedCredits(): void {
    this.updateState(this.rootReducer.requestedCredits(this.currentState));
  }

  requestedGame(): void {
    this.updateState(this.rootReducer.requestedGame(this.currentState));
  }

  /** The class after this one in the app history's list is the one a won run unlocks, while it is locked. */
  requestedStartNewGame(gameHistory: GameHistory, characterType: CharacterType): void {
    const history = this.currentState.appHistory;
    const characters = history?.characters.toArray() ?? [];
    const index = characters.findIndex((c) => c.characterType === characterType);
    const next = index < 0 ? undefined : characters[index + 1];
    const unlockable = next?.isLocked ? next.characterType : null;
    this.simulation = this.simulationFactory.create();
    const result = this.simulation.startNewGame(gameHistory, characterType, unlockable, history?.resurrects ?? 0);
    let s = this.rootReducer.newSimulationResult(this.currentState, result);
    s = this.rootReducer.requestedGame(s);
    this.updateState(this.rootReducer.switchGameTab(s, TabType.Main));
  }

  /** The run is dropped; the title screen offers a new game again. */
  requestedAbandonGame(): void {
    this.simulation = null;
    this.updateState(this.rootReducer.requestedAbandonGame(this.currentState));
  }

  resurrectUsed(): void {
    let s = this.rootReducer.resurrectUsed(this.currentState);
    if (this.simulation !== null && s.appHistory !== null) {
      s = this.rootReducer.newSimulationResult(s, this.simulation.resurrectsAmountUpdated(s.appHistory.resurrects));
    }
    this.updateState(s);
  }

  reviewRequestPostponed(): void {
    this.updateState(this.rootReducer.reviewRequestPostponed(this.currentState));
  }

  reviewRequestDismissed(): void {
    this.updateState(this.rootReducer.reviewRequestDismissed(this.currentState));
  }

  switchTab(tabType: TabType): void {
    this.updateState(this.rootReducer.switchGameTab(this.currentState, tabType));
  }

  /** Toggles are not recorded in the run. */
  toggleClicked(groupId: number, toggleId: number): void {
    if (this.simulation !== null) {
      const result = this.simulation.toggleClicked(groupId, toggleId);
      this.updateState(this.rootReducer.newSimulationResult(this.currentState, result));
    }
  }

  /** One step of the run. A run that asks for a new game or tutorial is served instead of being shown. */
  choiceClicked(groupId: number, choiceId: string, switchToMain: boolean): void {
    if (this.simulation === null) {
      return;
    }
    const result = this.simulation.choiceClicked(groupId, choiceId);
    const session = result.gameSession;
    if (session?.isRequestingNewTutorial) {
      this.requestedStartNewGame(result.gameHistory!, CharacterType.Pupil);
      return;
    }
    if (session?.isRequestingNewGame) {
      // The finished run stays the simulation until the next game starts.
      this.requestedCharacterMenu();
      return;
    }
    let s = this.rootReducer.newSimulationResult(this.currentState, result);
    if (switchToMain) {
      s = this.rootReducer.switchGameTab(s, TabType.Main);
    }
    if (session?.isOver) {
      s = this.recordFinishedRun(s, session);
    }
    this.updateState(s);
  }

  /**
   * Runs again on every later click of the finished run; each step is idempotent. Completing comes
   * first, so a completed run never sets a best attempt.
   */
  private recordFinishedRun(state: GlobalState, session: GameSession): GlobalState {
    const c = session.character;
    if (c === null) {
      return state;
    }
    let s = state;
    if (session.isCompleted) {
      s = this.rootReducer.completedGame(s, c);
      if (session.unlockableCharacter !== null) {
        s = this.rootReducer.characterUnlocked(s, session.unlockableCharacter);
      }
    }
    if (session.highscore !== null) {
      s = this.rootReducer.setHighscore(s, c, session.highscore);
    }
    if (session.bestAttempt !== null) {
      s = this.rootReducer.setBestAttempt(s, c, session.bestAttempt);
    }
    return s;
  }

  /** A run of another major version is not loaded; a run that fails to load is dropped with a message. */
  private resume(state: GlobalState, gameSession: GameSession): GlobalState {
    try {
      const version = gameSession.initialGameHistory.version;
      if (!isVersion(version)) {
        throw new Error('The stored run has no valid version.');
      }
      const simulation = this.simulationFactory.create();
      if (!simulation.canLoadVersion(version)) {
        return this.versionChanged(state, gameSession);
      }
      const s = this.rootReducer.newSimulationResult(state, this.replay(simulation, gameSession, state));
      this.simulation = simulation;
      return s;
    } catch (error) {
      this.loadFailed(error);
      return state;
    }
  }

  /**
   * The review panel must not follow this message at once. Tutorial undos were free, so a tutorial
   * run returns none.
   */
  private versionChanged(state: GlobalState, gameSession: GameSession): GlobalState {
    let s = this.rootReducer.reviewRequestPostponed(state);
    let message = VersionChangedMessage;
    const undos = gameSession.undosUsed;
    if (undos > 0 && !gameSession.isTutorial) {
      s = this.rootReducer.undosAdded(s, undos);
      message += undos === 1 ? ' Your used Undo is returned.' : ` Your ${undos} used Undos are returned.`;
    }
    this.alertService.alert(message, AlertTitle);
    return s;
  }

  /** The replay records nothing; telling the run the resurrects left adds one step. */
  private replay(simulation: Simulation, gameSession: GameSession, state: GlobalState): SimulationResult {
    simulation.loadGame(gameSession);
    return simulation.resurrectsAmountUpdated(state.appHistory?.resurrects ?? 0);
  }

  private loadFailed(error: unknown): void {
    this.alertService.alert(LoadFailedMessage, AlertTitle);
    this.logService.logError(error);
  }

  private updateState(state: GlobalState): void {
    if (state !== this.currentState) {
      this.currentState = state;
      this.subject.next(state);
    }
  }
}

function isVersion(version: unknown): version is Version {
  const v = version as Partial<Version> | null | undefined;
  return Number.isInteger(v?.major) && Number.isInteger(v?.minor) && Number.isInteger(v?.fix);
}
