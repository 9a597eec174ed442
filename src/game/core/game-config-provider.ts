/*
 * Holds the run's configuration, which reads as null until `initialize` supplies one.
 */
import type { GameConfig } from './game-config';

export class GameConfigProvider {
  private current: GameConfig | null = null;

  get gameConfig(): GameConfig | null {
    return this.current;
  }

  initialize(gameConfig: GameConfig): void {
    this.current = gameConfig;
  }
}
