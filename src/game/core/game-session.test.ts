/*
 * Checks how versions, sessions and histories are compared, stored and copied. The `session()`
 * helper builds an equal but separate run on each call, so a test can change one and compare it
 * with a fresh one. The stored form is pinned as literal JSON, and reading back goes through
 * `JSON.parse` and then `GameSession.clone`, which rebuilds the classes from plain objects.
 */
import { describe, expect, it } from 'vitest';
import { CharacterType } from './character-type';
import { ChoiceStep } from './choice-step';
import { GameHistory } from './game-history';
import { GameSession } from './game-session';
import { ResurrectsAmountStep } from './resurrects-amount-step';
import { Version } from './version';

/**
 * Mixes both step kinds, with a resurrects step first and another between choices, so a copy that
 * loses the order or a kind is noticed.
 */
function session(): GameSession {
  const history = new GameHistory(new Version(4, 10, 0));
  history.runCount = 3;
  const run = new GameSession(1735390000123, history, CharacterType.Mage);
  run.character = CharacterType.Mage;
  run.unlockableCharacter = CharacterType.Thief;
  run.savedSteps = [
    new ResurrectsAmountStep(2),
    new ChoiceStep(11, 'continue', true, false),
    new ChoiceStep(22, 'travel', false, true),
    new ResurrectsAmountStep(1),
    new ChoiceStep(33, 'useThing__5', false, false),
  ];
  return run;
}

describe('Version.equals', () => {
  it.each([
    { a: new Version(4, 10, 0), b: new Version(4, 10, 0), equal: true },
    { a: new Version(4, 10, 0), b: new Version(4, 9, 0), equal: false },
    { a: null, b: null, equal: true },
    { a: null, b: new Version(4, 10, 0), equal: false },
  ])('$a and $b: $equal', ({ a, b, equal }) => {
    expect(Version.equals(a, b)).toBe(equal);
  });
});

describe('GameSession comparison', () => {
  it('compares steps by count only', () => {
    const other = session();
    // Alters the content of one step and leaves the count at 5, so the two runs still compare as
    // equal.
    (other.savedSteps[1] as ChoiceStep).choiceId = 'tutorial';
    expect(GameSession.equals(session(), other)).toBe(true);
    // Now 6 steps stand against 5.
    other.savedSteps.push(new ResurrectsAmountStep(0));
    expect(GameSession.equals(session(), other)).toBe(false);
  });

  // Each row alters one field of a fresh run. The history row goes through `GameHistory.equals`,
  // as its run count rises from 3 to 4.
  it.each([
    ['randomSeed', (run: GameSession) => (run.randomSeed += 1)],
    ['initial history', (run: GameSession) => (run.initialGameHistory.runCount += 1)],
    ['bestAttempt', (run: GameSession) => (run.bestAttempt = 12)],
    ['undosUsed', (run: GameSession) => (run.undosUsed += 1)],
    ['isRequestingNewTutorial', (run: GameSession) => (run.isRequestingNewTutorial = true)],
  ])('sees a change of %s', (_field, change) => {
    const other = session();
    change(other);
    expect(GameSession.equals(session(), other)).toBe(false);
  });

  it('handles null', () => {
    expect(GameSession.equals(null, null)).toBe(true);
    expect(GameSession.equals(session(), null)).toBe(false);
    expect(GameSession.clone(null)).toBeNull();
  });
});

describe('GameSession stored form', () => {
  it('writes its members in the stored order', () => {
    const run = session();
    // Keeps one step of each kind, enough to pin the member order of both step classes.
    run.savedSteps = run.savedSteps.slice(0, 2);
    // Compared as text because `toEqual` ignores the order of keys, and that order is the point
    // here.
    expect(JSON.stringify(run)).toBe(
      '{"randomSeed":1735390000123,' +
        '"initialGameHistory":{"version":{"major":4,"minor":10,"fix":0},"hasCompletedTutorial":false,"hasSkippedTutorial":false,"runCount":3},' +
        '"initialCharacter":4,' +
        '"savedSteps":[{"amount":2,"stepType":4},{"groupId":11,"choiceId":"continue","freeToUndo":true,"isEndOfDay":false,"stepType":0}],' +
        '"character":4,"unlockableCharacter":5,"isTutorial":false,"isOver":false,"isCompleted":false,' +
        '"bestAttempt":null,"highscore":null,"isRequestingNewGame":false,"isRequestingNewTutorial":false,"undosUsed":0}',
    );
  });

  it('reads a stored run back with the same steps, kinds and order', () => {
    // The cast changes the static type alone: after parsing, the steps are plain objects, told
    // apart by `stepType`.
    const stored = JSON.parse(JSON.stringify(session())) as GameSession;
    const read = GameSession.clone(stored)!;
    // The classes are compared separately because `toEqual` does not look at them.
    expect(read.savedSteps.map((step) => step.constructor)).toEqual([
      ResurrectsAmountStep,
      ChoiceStep,
      ChoiceStep,
      ResurrectsAmountStep,
      ChoiceStep,
    ]);
    expect(read).toEqual(session());
    expect(read.initialGameHistory.version).toBeInstanceOf(Version);
  });

  it('copies steps so that undoing on the copy leaves the original alone', () => {
    const original = session();
    const copy = GameSession.clone(original)!;
    // Shortening the copy tests that the array is separate; the next line tests the same for a
    // step inside it.
    copy.savedSteps.splice(2);
    (copy.savedSteps[1] as ChoiceStep).groupId = 99;
    expect(original.savedSteps.length).toBe(5);
    expect((original.savedSteps[1] as ChoiceStep).groupId).toBe(11);
  });

  it('keeps a step of a foreign kind as stored', () => {
    // 9 is neither 0 (a choice) nor 4 (a resurrects amount), so `cloneStep` takes its default
    // branch and `extra` survives.
    const foreign = { stepType: 9, extra: 'kept' };
    expect(GameSession.cloneStep(foreign)).toEqual(foreign);
    expect(GameSession.cloneStep(foreign)).not.toBe(foreign);
  });
});

describe('GameHistory', () => {
  it('clones into an equal, separate record', () => {
    const history = new GameHistory(new Version(4, 9, 1));
    history.hasSkippedTutorial = true;
    const copy = GameHistory.clone(history);
    expect(GameHistory.equals(history, copy)).toBe(true);
    // If both histories shared one `Version`, this would change them together and they would still
    // be equal.
    copy.version.minor = 10;
    expect(GameHistory.equals(history, copy)).toBe(false);
  });
});
