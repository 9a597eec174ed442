/*
 * Hands out the same session object it was given, not a copy; null before `initialize`.
 */
import type { GameSession } from './game-session';

export class GameSessionProvider {
  private current: GameSession | null = null;

  get gameSession(): GameSession | null {
    return this.current;
  }

  initialize(gameSession: GameSession): void {
    this.current = gameSession;
  }
}
