import { Record } from 'immutable';
import type { PageViewModel } from '../view-models/page-view-model';

interface UndoTabFields {
  /** The undos left and the two undo choices. */
  readonly page1: PageViewModel | null;
  /** What undoing does. */
  readonly page2: PageViewModel | null;
}

export class UndoTabViewModel extends Record<UndoTabFields>({ page1: null, page2: null }) {
  static readonly ChoiceIdUndoMove = 'undoMove';
  static readonly ChoiceIdUndoDay = 'undoDay';
}
