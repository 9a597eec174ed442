import { ChoiceHandler } from '../core/choice-handler';
import { ContainerProvider } from '../core/container-provider';
import type { GameSessionProvider } from '../core/game-session-provider';
import type { Land } from '../core/land';
import type { PlayerProvider } from '../core/player-provider';
import type { WorldRole } from '../core/world-role';

/**
 * The run's world: the tutorial land in a tutorial run, the path otherwise. Creating it lays the
 * land out, with all the draws of that, and sends the player in, which writes the run's first page.
 */
export class World extends ChoiceHandler implements WorldRole {
  private readonly lands: Land[];
  private readonly currentLandIndex = 0;

  constructor(gameSessionProvider: GameSessionProvider, playerProvider: PlayerProvider) {
    super();
    const container = ContainerProvider.Container;
    const land: Land = gameSessionProvider.gameSession!.isTutorial
      ? container.get('TutorialLand')
      : container.get('Path');
    land.initialize(this);
    this.lands = [land];
    playerProvider.player!.goToLand(this.currentLand);
  }

  get currentLand(): Land {
    return this.lands[this.currentLandIndex];
  }
}
