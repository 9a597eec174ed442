import { Note } from './note';
import { StatChange } from './stat-change';

/** A paragraph of the story. Owners may edit it until the page is cleared. */
export class Paragraph {
  text: string;
  statChanges: StatChange[];
  notes: Note[];
  /** How many publishes with new paragraphs it was part of; the screen fades it by this. */
  publishedCount = 0;
  id = 0;

  constructor(text: string, statChanges: StatChange[] = [], notes: Note[] = []) {
    this.text = text;
    this.statChanges = statChanges;
    this.notes = notes;
  }
}
