import type { GameHistory, GameSession } from '../../game';

/** The game view model's copies of the run and of the install's history; read, never changed. */
export interface SavedRunView {
  readonly gameSession: GameSession | null;
  readonly gameHistory: GameHistory | null;
}
