import type { ChoiceViewModel } from '../view-models/choice-view-model';
import { areNotesEqual } from './are-notes-equal';

/** Equal id, text, state and classes, and equal notes and stat changes. */
export function areChoicesEqual(a: ChoiceViewModel, b: ChoiceViewModel): boolean {
  return (
    a.id === b.id &&
    a.text === b.text &&
    a.isEnabled === b.isEnabled &&
    a.classes === b.classes &&
    areNotesEqual(a.statChanges, b.statChanges) &&
    areNotesEqual(a.notes, b.notes)
  );
}
