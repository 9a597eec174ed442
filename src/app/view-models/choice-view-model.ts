import { List, Record } from 'immutable';
import type { NoteViewModel } from './note-view-model';

interface ChoiceFields {
  readonly id: string;
  readonly text: string | null;
  readonly notes: List<NoteViewModel>;
  readonly statChanges: List<NoteViewModel>;
  readonly isEnabled: boolean;
  readonly classes: string;
}

/** One button: of a story choice group, or of a menu. */
export class ChoiceViewModel extends Record<ChoiceFields>({
  id: '',
  text: null,
  notes: List(),
  statChanges: List(),
  isEnabled: true,
  classes: '',
}) {
  /** A menu's button: enabled, with no notes. */
  static menuChoice(id: string, text: string, classes = ''): ChoiceViewModel {
    return new ChoiceViewModel({ id, text, classes });
  }
}
