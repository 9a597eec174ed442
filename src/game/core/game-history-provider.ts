/*
 * Holds one game history, null until `initialize` is called; a later call replaces it.
 */
import type { GameHistory } from './game-history';

export class GameHistoryProvider {
  private current: GameHistory | null = null;

  get gameHistory(): GameHistory | null {
    return this.current;
  }

  initialize(gameHistory: GameHistory): void {
    this.current = gameHistory;
  }
}
