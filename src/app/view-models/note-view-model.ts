import { Record } from 'immutable';

interface NoteFields {
  readonly text: string;
  /** Style classes separated by blanks; may begin with a blank. */
  readonly classes: string;
}

/** A line under a paragraph or a choice: a note, or a stat change drawn like one. */
export class NoteViewModel extends Record<NoteFields>({ text: '', classes: '' }) {}
