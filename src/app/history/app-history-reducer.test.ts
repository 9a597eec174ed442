/*
 * Passes hand-built states to the reducer and checks the history that comes back, without any
 * store. The clock is fixed, so a started review clock can be compared with one exact number. The
 * cases share one reducer and one fresh history; that works because the records are immutable and
 * a change yields a new one.
 */
import { describe, expect, it } from 'vitest';
import { CharacterType, type GameSession } from '../../game';
import { FakeClock } from '../platform/testing/fake-clock';
import { gameHistory, gameSession } from '../testing/saved-runs';
import { AppHistory } from './app-history';
import { AppHistoryReducer } from './app-history-reducer';

/**
 * Must differ from the 5 that some cases store as an earlier start, or a kept clock could not be
 * told from a restarted one.
 */
const now = 1_750_000_000_000;
const reducer = new AppHistoryReducer(new FakeClock(now));

/**
 * Builds just the two slices the reducer reads. A null session stands for no run being shown, and
 * the run count matters to setBestAttempt alone.
 */
function stateOf(appHistory: AppHistory, session: GameSession | null = gameSession(), runCount = 0) {
  return { appHistory, gameState: { gameViewModel: { gameSession: session, gameHistory: gameHistory(runCount) } } };
}

/**
 * Uses the enum value as a list index, so the Warrior must stand in the class list at the position
 * equal to its number.
 */
function warrior(history: AppHistory | null) {
  return history!.characters.get(CharacterType.Warrior)!;
}

describe('AppHistoryReducer', () => {
  const fresh = AppHistory.create();

  it('unlocks and completes a class, with no other value changed', () => {
    const unlocked = reducer.characterUnlocked(stateOf(fresh), CharacterType.Warrior)!;
    expect(warrior(unlocked).isLocked).toBe(false);
    const completed = reducer.completedGame(stateOf(unlocked), CharacterType.Warrior)!;
    expect(warrior(completed).isCompleted).toBe(true);
    // Putting the original classes back leaves the other four fields to compare, which shows that
    // neither step touched them.
    expect(AppHistory.equals(completed.set('characters', fresh.characters), fresh)).toBe(true);
  });

  // The Rogue starts unlocked, so the operation writes the value that is already there.
  it('leaves every value as it was when unlocking an unlocked class', () => {
    const again = reducer.characterUnlocked(stateOf(fresh), CharacterType.Rogue);
    expect(AppHistory.equals(again, fresh)).toBe(true);
  });

  // The columns are stored score, new score and expected score. In the last row 80 does not
  // replace 120, yet the review clock starts all the same.
  it.each([
    ['no high score yet', null, 80, 80],
    ['a lower one', 50, 80, 80],
    ['a higher one', 120, 80, 120],
  ])('sets a high score over %s and starts the review clock', (_case, stored, score, expected) => {
    const history = fresh.setIn(['characters', CharacterType.Warrior, 'highscore'], stored);
    const next = reducer.setHighscore(stateOf(history), CharacterType.Warrior, score)!;
    expect(warrior(next).highscore).toBe(expected);
    expect(next.timeOfLastReviewRequest).toBe(now);
  });

  it('keeps a review clock that has started', () => {
    const started = fresh.set('timeOfLastReviewRequest', 5);
    expect(reducer.setHighscore(stateOf(started), CharacterType.Warrior, 10)!.timeOfLastReviewRequest).toBe(5);
  });

  // The last row shows that a class already won takes no attempt: its null stays null although 12
  // was reached.
  it.each([
    ['no attempt yet', false, null, 12, 12],
    ['a lower one', false, 10, 12, 12],
    ['a higher one', false, 20, 12, 20],
    ['a completed class', true, null, 12, null],
  ])('keeps the best attempt over %s', (_case, isCompleted, stored, attempt, expected) => {
    const history = fresh
      .setIn(['characters', CharacterType.Warrior, 'isCompleted'], isCompleted)
      .setIn(['characters', CharacterType.Warrior, 'bestAttempt'], stored);
    expect(warrior(reducer.setBestAttempt(stateOf(history), CharacterType.Warrior, attempt)).bestAttempt).toBe(
      expected,
    );
  });

  // The limit is exclusive: 4 runs leave the clock unset, the fifth lets it start.
  it.each([
    [4, null],
    [5, now],
  ])('with %s runs started, a best attempt sets the review clock to %s', (runCount, clock) => {
    const next = reducer.setBestAttempt(stateOf(fresh, gameSession(), runCount), CharacterType.Warrior, 3)!;
    expect(next.timeOfLastReviewRequest).toBe(clock);
  });

  // Charging 3 from 2 stops at 0 instead of going to -1, and 5 less 2 leaves 3. The same charge of
  // 3 leaves the 2 undos alone in the tutorial.
  it.each([
    ['outside the tutorial', false, 2, 3, 0],
    ['outside the tutorial, with undos to spare', false, 5, 2, 3],
    ['in the tutorial', true, 2, 3, 2],
  ])('charges undone moves %s', (_case, isTutorial, undos, count, left) => {
    const history = fresh.set('undos', undos);
    expect(reducer.undidMoves(stateOf(history, gameSession([], isTutorial)), count)!.undos).toBe(left);
  });

  // Checks for the same record, not just an equal one.
  it('charges nothing while no run is shown', () => {
    expect(reducer.undidMoves(stateOf(fresh, null), 2)).toBe(fresh);
  });

  // A fresh history has 1 resurrect and 5 undos: the second use stays at 0, and 5 + 3 gives 8.
  it('counts resurrects down to 0 and adds returned undos', () => {
    const used = reducer.resurrectUsed(stateOf(fresh))!;
    expect(used.resurrects).toBe(0);
    expect(reducer.resurrectUsed(stateOf(used))!.resurrects).toBe(0);
    expect(reducer.undosAdded(stateOf(fresh), 3)!.undos).toBe(8);
  });

  // Postponing overwrites a clock that is running, whereas a high score or best attempt keeps it.
  it('restarts the review clock and dismisses the review', () => {
    const postponed = reducer.reviewRequestPostponed(stateOf(fresh.set('timeOfLastReviewRequest', 5)))!;
    expect(postponed.timeOfLastReviewRequest).toBe(now);
    expect(reducer.reviewRequestDismissed(stateOf(fresh))!.isReviewRequestDismissed).toBe(true);
  });

  // The view model is null as well, so no operation may count on a run being there.
  it('changes nothing before an app history was loaded', () => {
    const empty = { appHistory: null, gameState: { gameViewModel: null } };
    expect(reducer.completedGame(empty, CharacterType.Rogue)).toBeNull();
    expect(reducer.setHighscore(empty, CharacterType.Rogue, 5)).toBeNull();
    expect(reducer.undosAdded(empty, 1)).toBeNull();
  });
});
