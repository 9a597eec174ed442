import type { NoteBuilder } from './note-builder';

/** Bound for the run but asked for by nothing; it holds the note builder and offers nothing yet. */
export class ParagraphBuilder {
  constructor(readonly noteBuilder: NoteBuilder) {}
}
