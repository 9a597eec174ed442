/** A tap on a choice button, passed up to the tab that hosts the page. */
export class ChoiceClickedEvent {
  constructor(
    readonly groupId: number,
    readonly choiceId: string,
  ) {}
}
