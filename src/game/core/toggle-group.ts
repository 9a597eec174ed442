import type { Toggle } from './toggle';

/** A row of exclusive toggles, such as a fight's weapons, items and spells tabs. */
export class ToggleGroup {
  /** Held only to find the group again when its owner's choices are removed; never called. */
  handler: object;
  priority: number;
  toggles: Toggle[];
  id = 0;

  constructor(handler: object, priority: number, toggles: Toggle[] = []) {
    this.handler = handler;
    this.priority = priority;
    this.toggles = toggles;
  }

  handle(toggleId: number): void {
    const toggle = this.toggles.find((candidate) => candidate.id === toggleId);
    // An unknown id would release every toggle and hide all their groups: refuse it instead.
    if (toggle === undefined) {
      console.error('Could not find toggle in ToggleGroup. ToggleId: ' + toggleId);
      return;
    }
    if (toggle.isPressed) {
      console.error('Already pressed toggle was pressed. ToggleId: ' + toggleId);
      return;
    }
    for (const each of this.toggles) {
      each.update(each.id === toggleId);
    }
  }
}
