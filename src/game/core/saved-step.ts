import { ChoiceStep } from './choice-step';
import { ResurrectsAmountStep } from './resurrects-amount-step';

/** A step of a foreign document with a type this game never writes; kept as stored, passed over on replay. */
export interface ForeignStep {
  readonly stepType: number;
}

export type SavedStep = ChoiceStep | ResurrectsAmountStep | ForeignStep;
