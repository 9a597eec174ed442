import type { CharacterType } from '../../game';

/** The fields of a class's progress, as the record and its stored form both offer them. */
export interface CharacterHistoryValues {
  readonly characterType: CharacterType;
  readonly isLocked: boolean;
  readonly isCompleted: boolean;
  readonly highscore: number | null;
  readonly bestAttempt: number | null;
}
