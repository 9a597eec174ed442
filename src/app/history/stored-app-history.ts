import type { AppHistoryValues } from './app-history-values';
import type { CharacterHistoryValues } from './character-history-values';

/** The app history as the save document holds it: plain values, the classes as an array. */
export interface StoredAppHistory extends AppHistoryValues {
  readonly characters: CharacterHistoryValues[];
}
