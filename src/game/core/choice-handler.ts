import type { Choice } from './choice';
import type { ChoiceResult } from './choice-result';

/** What a choice group's handler offers; only `ChoiceGroup.handle` calls it. */
export interface ChoiceHandlerRole {
  handleChoice(choice: Choice): ChoiceResult;
}

/** Empty common base of things, the inventory, lands, stages, actors, the world and Death. */
export abstract class ChoiceHandler {}
