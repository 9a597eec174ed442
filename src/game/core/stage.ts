import { ChoiceHandler } from './choice-handler';
import type { Player } from '../actors/player';

/** Base of every stage; the rest of the stage protocol belongs to the stages themselves. */
export abstract class Stage extends ChoiceHandler {
  /** Writes the stage's paragraphs and choices when the player arrives. */
  abstract playerEntered(player: Player): void;

  playerLeft(): void {
    // most stages need nothing when the player moves on
  }
}
