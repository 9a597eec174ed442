/*
 * Pins down the starting state, the stored JSON, equality by value and cloning of the app history.
 * The stored form and the record are used interchangeably where the statics accept both.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CharacterType } from '../../game';
import { AppHistory } from './app-history';
import { CharacterHistory } from './character-history';

describe('AppHistory', () => {
  it('starts with the seven classes in order, the Pupil and the Rogue unlocked, 5 undos and 1 resurrect', () => {
    const history = AppHistory.create();
    // Compares pairs in list order, so a reordered class fails as surely as a wrong lock.
    expect(history.characters.map((c) => [c.characterType, c.isLocked]).toArray()).toEqual([
      [CharacterType.Pupil, false],
      [CharacterType.Rogue, false],
      [CharacterType.Warrior, true],
      [CharacterType.Assassin, true],
      [CharacterType.Mage, true],
      [CharacterType.Thief, true],
      [CharacterType.RingBearer, true],
    ]);
    expect(history.characters.every((c) => !c.isCompleted && c.highscore === null && c.bestAttempt === null)).toBe(
      true,
    );
    expect([history.undos, history.resurrects, history.timeOfLastReviewRequest]).toEqual([5, 1, null]);
    expect(history.isReviewRequestDismissed).toBe(false);
  });

  it('stores its fields in the documented order', () => {
    // Matches the JSON text because an object comparison would ignore field order. Only the first
    // class is spelled out; the wildcard covers the other six.
    expect(JSON.stringify(AppHistory.create().toStored())).toMatch(
      /^\{"characters":\[\{"characterType":0,"isLocked":false,"isCompleted":false,"highscore":null,"bestAttempt":null\},.*\],"timeOfLastReviewRequest":null,"isReviewRequestDismissed":false,"undos":5,"resurrects":1\}$/,
    );
  });

  it('compares by value, a record with its stored form alike', () => {
    const history = AppHistory.create();
    // One side holds an immutable list and the other an array; equals spreads both into arrays
    // before comparing.
    expect(AppHistory.equals(history, history.toStored())).toBe(true);
    expect(AppHistory.equals(null, null)).toBe(true);
    expect(AppHistory.equals(history, null)).toBe(false);
    expect(AppHistory.equals(history, history.set('undos', 4))).toBe(false);
    // Dropping the last class leaves six against seven, so the length check alone decides.
    expect(AppHistory.equals(history, history.set('characters', history.characters.pop()))).toBe(false);
    // Changes one nested score and nothing else, to show that the comparison reaches into each
    // class.
    const scored = history.set('characters', history.characters.setIn([2, 'highscore'], 120));
    expect(AppHistory.equals(history, scored)).toBe(false);
  });

  it('clones a stored value into immutable records', () => {
    const clone = AppHistory.clone(AppHistory.create().toStored());
    expect(clone).toBeInstanceOf(AppHistory);
    expect(List.isList(clone.characters)).toBe(true);
    // The stored classes are plain objects, so cloning has to rebuild them one by one as well as
    // the outer record.
    expect(clone.characters.every((c) => c instanceof CharacterHistory)).toBe(true);
    expect(AppHistory.equals(clone, AppHistory.create())).toBe(true);
  });
});
