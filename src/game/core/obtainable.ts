import type { Player } from '../actors/player';
import type { Note } from './note';
import type { StatChange } from './stat-change';

/**
 * Something found: callers obtain it, write one paragraph from `toString`, `statChanges` and
 * `notes`, then call `afterObtained` so it can offer what needs a choice.
 */
export interface Obtainable {
  /** The markup phrase of what was found. */
  toString(): string;
  readonly statChanges: StatChange[];
  readonly notes: Note[];
  obtain(player: Player): void;
  afterObtained(): void;
}
