/** A line under a choice or paragraph. */
export class Note {
  text: string;
  isNegative: boolean;
  /** Under a choice: drawn among the stat changes (things taken or lost). */
  disguiseAsStatChange: boolean;
  /** Under a choice: starts a line of its own (hit chances, warnings, sold out). */
  isMessage: boolean;

  constructor(text: string, isNegative = false, disguiseAsStatChange = false, isMessage = false) {
    this.text = text;
    this.isNegative = isNegative;
    this.disguiseAsStatChange = disguiseAsStatChange;
    this.isMessage = isMessage;
  }
}
