import { ChoiceHandler } from './choice-handler';
import type { PlayerRole } from './player-role';

/** Base of every stage; the rest of the stage protocol belongs to the stages themselves. */
export abstract class Stage extends ChoiceHandler {
  /** Writes the stage's paragraphs and choices when the player arrives. */
  abstract playerEntered(player: PlayerRole): void;

  playerLeft(): void {
    // most stages need nothing when the player moves on
  }
}
