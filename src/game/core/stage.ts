import { ChoiceHandler } from './choice-handler';

/** Base of every stage; the rest of the stage protocol belongs to the stages themselves. */
export abstract class Stage extends ChoiceHandler {
  playerLeft(): void {
    // most stages need nothing when the player moves on
  }
}
