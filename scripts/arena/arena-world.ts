import type { PlayerProvider } from '../../src/game/core/player-provider';
import type { WorldRole } from '../../src/game/core/world-role';
import type { ArenaStage } from './arena-stage';

/** The arena's whole world: one stage, entered at once. */
export class ArenaWorld implements WorldRole {
  readonly currentLand = null;

  constructor(playerProvider: PlayerProvider, stage: ArenaStage) {
    playerProvider.player!.goToStage(stage, false);
  }
}
