/*
 * Keeps the world and the player for a land and passes stage changes on to that player. Both
 * references are null until `initialize` and `playerEntered` set them, in separate calls.
 */
import { ChoiceHandler } from './choice-handler';
import type { Player } from '../actors/player';
import type { Stage } from './stage';
import type { WorldRole } from './world-role';

/** Base of the lands that hold stages: the tutorial land and the path. */
export abstract class Land extends ChoiceHandler {
  private worldRef: WorldRole | null = null;
  private playerRef: Player | null = null;

  get world(): WorldRole | null {
    return this.worldRef;
  }

  get player(): Player | null {
    return this.playerRef;
  }

  initialize(world: WorldRole): void {
    this.worldRef = world;
  }

  playerEntered(player: Player): void {
    this.playerRef = player;
  }

  /**
   * Does nothing before a player has entered.
   */
  gotoStage(stage: Stage): void {
    this.playerRef?.goToStage(stage, false);
  }
}
