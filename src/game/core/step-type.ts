/** Stored step kinds; the gap in the numbers is part of the save format. */
export enum StepType {
  Choice = 0,
  UpdateResurrectsAmount = 4,
}
