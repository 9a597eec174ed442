import { Record } from 'immutable';

interface ToggleFields {
  readonly id: number;
  readonly text: string | null;
  readonly isPressed: boolean;
  /** " pressed", with its leading blank, or empty. */
  readonly classes: string;
}

export class ToggleViewModel extends Record<ToggleFields>({ id: 0, text: null, isPressed: false, classes: '' }) {}
