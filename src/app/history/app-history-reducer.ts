/*
 * Works out the next app history from the current slices without altering them. Changes to a class
 * go through updateClass, which replaces one entry of the class list; a high score or best attempt
 * may then pass through startReviewClock, which sets the time only if none is set. The session and
 * the run count are read to decide whether a change applies and are never written.
 */
import type { CharacterType } from '../../game';
import type { Clock } from '../platform/clock';
import type { SharedSlices } from '../state/shared-slices';
import { AppHistory } from './app-history';
import type { AppHistoryValues } from './app-history-values';
import type { CharacterHistory } from './character-history';

/**
 * Naming only the slices read here lets a caller pass a small object instead of the whole shared
 * state.
 */
type HistoryState = Pick<SharedSlices, 'appHistory' | 'gameState'>;

// More runs than this must have been started before a lost run may start the review clock.
const ReviewRunCount = 4;

/**
 * The changes of the app history. Each operation returns the next `appHistory` slice (null while none
 * was loaded), and the very same record when no value changed.
 */
export class AppHistoryReducer {
  constructor(private readonly clock: Clock) {}

  /**
   * Turns the loaded values into immutable records, which the other operations need for their
   * calls of set and map.
   */
  historyLoaded(appHistory: AppHistoryValues): AppHistory {
    return AppHistory.clone(appHistory);
  }

  characterUnlocked(state: HistoryState, characterType: CharacterType): AppHistory | null {
    return this.updateClass(state.appHistory, characterType, (c) => c.set('isLocked', false));
  }

  completedGame(state: HistoryState, characterType: CharacterType): AppHistory | null {
    return this.updateClass(state.appHistory, characterType, (c) => c.set('isCompleted', true));
  }

  setHighscore(state: HistoryState, characterType: CharacterType, highscore: number): AppHistory | null {
    // A null score gives way to any score. An equal or lower one returns the class record itself:
    // with 120 stored, 80 changes nothing.
    const history = this.updateClass(state.appHistory, characterType, (c) =>
      c.highscore === null || c.highscore < highscore ? c.set('highscore', highscore) : c,
    );
    // Runs whether or not the score was a new high.
    return this.startReviewClock(history);
  }

  setBestAttempt(state: HistoryState, characterType: CharacterType, bestAttempt: number): AppHistory | null {
    // Once a class is completed its best attempt is frozen, even if it is still null.
    const history = this.updateClass(state.appHistory, characterType, (c) =>
      !c.isCompleted && (c.bestAttempt === null || c.bestAttempt < bestAttempt) ? c.set('bestAttempt', bestAttempt) : c,
    );
    // A missing view model or game history counts as 0 runs, so the review clock is left alone.
    const runCount = state.gameState.gameViewModel?.gameHistory?.runCount ?? 0;
    return runCount > ReviewRunCount ? this.startReviewClock(history) : history;
  }

  /**
   * Sets the time unconditionally, unlike startReviewClock, so the wait begins anew.
   */
  reviewRequestPostponed(state: HistoryState): AppHistory | null {
    return state.appHistory?.set('timeOfLastReviewRequest', this.clock.now()) ?? null;
  }

  reviewRequestDismissed(state: HistoryState): AppHistory | null {
    return state.appHistory?.set('isReviewRequestDismissed', true) ?? null;
  }

  /** Undos in the tutorial are free. */
  undidMoves(state: HistoryState, count: number): AppHistory | null {
    const history = state.appHistory;
    const gameSession = state.gameState.gameViewModel?.gameSession ?? null;
    // Without a session there is no run to charge, so the history is handed back as it is, null
    // included.
    if (history === null || gameSession === null || gameSession.isTutorial) {
      return history;
    }
    // Undoing 3 moves with 2 undos left gives 0, never a negative count.
    return history.set('undos', Math.max(history.undos - count, 0));
  }

  resurrectUsed(state: HistoryState): AppHistory | null {
    const history = state.appHistory;
    // When the history is null the optional call skips its arguments too, so resurrects is not
    // read from null; the undefined result then becomes null.
    return history?.set('resurrects', Math.max(history.resurrects - 1, 0)) ?? null;
  }

  undosAdded(state: HistoryState, amount: number): AppHistory | null {
    const history = state.appHistory;
    // Adds without an upper limit, so the total may exceed the starting amount.
    return history?.set('undos', history.undos + amount) ?? null;
  }

  /**
   * Finds the class by its type, not its position. A type that is not in the list leaves the
   * classes as they were.
   */
  private updateClass(
    history: AppHistory | null,
    characterType: CharacterType,
    change: (character: CharacterHistory) => CharacterHistory,
  ): AppHistory | null {
    if (history === null) {
      return null;
    }
    const characters = history.characters.map((c) => (c.characterType === characterType ? change(c) : c));
    return history.set('characters', characters);
  }

  /**
   * The first start wins: later calls keep the stored time until a postponement overwrites it.
   */
  private startReviewClock(history: AppHistory | null): AppHistory | null {
    if (history === null || history.timeOfLastReviewRequest !== null) {
      return history;
    }
    return history.set('timeOfLastReviewRequest', this.clock.now());
  }
}
