import { StepType } from './step-type';

/** A recorded resurrect count passed in by the app. Field order is the stored order. */
export class ResurrectsAmountStep {
  amount: number;
  readonly stepType = StepType.UpdateResurrectsAmount;

  constructor(amount: number) {
    this.amount = amount;
  }
}
