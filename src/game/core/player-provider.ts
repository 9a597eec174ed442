/*
 * Shares the current player with its holders, null until `initialize` runs.
 */
import type { Player } from '../actors/player';

export class PlayerProvider {
  private current: Player | null = null;

  get player(): Player | null {
    return this.current;
  }

  initialize(player: Player): void {
    this.current = player;
  }
}
