/** A tap on a toggle, passed up to the tab that hosts the page. */
export class ToggleClickedEvent {
  constructor(
    readonly groupId: number,
    readonly toggleId: number,
  ) {}
}
