import type { List } from 'immutable';
import type { NoteViewModel } from '../view-models/note-view-model';

/** Same count, and equal text and classes at each position. */
export function areNotesEqual(a: List<NoteViewModel>, b: List<NoteViewModel>): boolean {
  return a.size === b.size && a.every((note, i) => note.text === b.get(i)!.text && note.classes === b.get(i)!.classes);
}
