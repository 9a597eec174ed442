import type { PlayerRole } from './player-role';

export class PlayerProvider {
  private current: PlayerRole | null = null;

  get player(): PlayerRole | null {
    return this.current;
  }

  initialize(player: PlayerRole): void {
    this.current = player;
  }
}
