/*
 * Models the progress of a single class as an immutable record. AppHistory holds a list of these
 * and builds its own create, equals and clone on the statics here.
 */
import { Record } from 'immutable';
import { CharacterType } from '../../game';
import type { CharacterHistoryValues } from './character-history-values';

// Field order is the stored order.
const Defaults: CharacterHistoryValues = {
  characterType: CharacterType.Pupil,
  isLocked: true,
  isCompleted: false,
  highscore: null,
  bestAttempt: null,
};

/** One class's progress across runs: unlocked, won, its high score and its best lost attempt. */
export class CharacterHistory extends Record<CharacterHistoryValues>(Defaults) {
  /**
   * The other fields come from the defaults, so a new class is locked until AppHistory.create or
   * the reducer unlocks it.
   */
  static create(characterType: CharacterType): CharacterHistory {
    return new CharacterHistory({ characterType });
  }

  /**
   * Two nulls are equal, a null and a value are not. Fields are read by name, so a record can be
   * compared with a plain object; a new field must be added here and in clone.
   */
  static equals(a: CharacterHistoryValues | null, b: CharacterHistoryValues | null): boolean {
    if (a === null || b === null) {
      return a === b;
    }
    return (
      a.characterType === b.characterType &&
      a.isLocked === b.isLocked &&
      a.isCompleted === b.isCompleted &&
      a.highscore === b.highscore &&
      a.bestAttempt === b.bestAttempt
    );
  }

  static clone(c: CharacterHistoryValues): CharacterHistory {
    return new CharacterHistory({
      characterType: c.characterType,
      isLocked: c.isLocked,
      isCompleted: c.isCompleted,
      highscore: c.highscore,
      bestAttempt: c.bestAttempt,
    });
  }
}
