import { List, Record } from 'immutable';
import type { NoteViewModel } from './note-view-model';

interface ParagraphFields {
  readonly id: number;
  readonly text: string;
  readonly notes: List<NoteViewModel>;
  /** What screen readers read in place of the notes. */
  readonly notesSR: string;
  /** Older paragraphs of a page fade; at most 1. */
  readonly opacity: number;
}

export class ParagraphViewModel extends Record<ParagraphFields>({
  id: 0,
  text: '',
  notes: List(),
  notesSR: '',
  opacity: 1,
}) {}
