import type { CharacterHistoryValues } from './character-history-values';

/** The fields of the app history, as the record and its stored form both offer them. */
export interface AppHistoryValues {
  readonly characters: Iterable<CharacterHistoryValues>;
  readonly timeOfLastReviewRequest: number | null;
  readonly isReviewRequestDismissed: boolean;
  readonly undos: number;
  readonly resurrects: number;
}
