import { StepType } from './step-type';

/** A recorded choice click. Field order is the stored order. */
export class ChoiceStep {
  groupId: number;
  choiceId: string;
  freeToUndo: boolean;
  isEndOfDay: boolean;
  readonly stepType = StepType.Choice;

  constructor(groupId: number, choiceId: string, freeToUndo: boolean, isEndOfDay: boolean) {
    this.groupId = groupId;
    this.choiceId = choiceId;
    this.freeToUndo = freeToUndo;
    this.isEndOfDay = isEndOfDay;
  }
}
