import { Record } from 'immutable';
import type { UndoPageViewModel } from './undo-page-view-model';

interface UndoTabFields {
  /** The undos left and the two undo choices. */
  readonly page1: UndoPageViewModel | null;
  /** What undoing does. */
  readonly page2: UndoPageViewModel | null;
}

export class UndoTabViewModel extends Record<UndoTabFields>({ page1: null, page2: null }) {
  static readonly ChoiceIdUndoMove = 'undoMove';
  static readonly ChoiceIdUndoDay = 'undoDay';
}
