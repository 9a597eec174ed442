/*
 * Maps story paragraphs to view models with resolved text, coloured notes, a screen reader version
 * of those notes and an opacity. Paragraphs past the publish limit are filtered out first, and the
 * fresh list is then merged by position with the one shown. Since the opacity follows from the
 * publish count, a count that goes up past 1 renews the paragraph's node even when its text stays
 * the same.
 */
import { List } from 'immutable';
import type { Paragraph, Theme } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import { NoteViewModel } from '../view-models/note-view-model';
import { ParagraphViewModel } from '../view-models/paragraph-view-model';
import { areNotesEqual } from './are-notes-equal';
import type { StatMapper } from './stat-mapper';
import { mergeByPosition } from './merge-by-position';

// Paragraphs published more often than this have faded out and are no longer shown.
const MaxPublishedCount = 10;

/** The story's paragraphs with their notes; older paragraphs fade with every publish that adds one. */
export class ParagraphsMapper {
  constructor(
    private readonly textInterpreter: TextInterpreter,
    private readonly statMapper: StatMapper,
  ) {}

  map(paragraphs: readonly Paragraph[], theme: Theme | null): List<ParagraphViewModel> {
    return List(
      paragraphs
        .filter((paragraph) => paragraph.publishedCount <= MaxPublishedCount)
        .map((paragraph) => this.mapParagraph(paragraph, theme)),
    );
  }

  mapAndUpdate(
    old: List<ParagraphViewModel>,
    paragraphs: readonly Paragraph[],
    theme: Theme | null,
  ): List<ParagraphViewModel> {
    return this.update(old, this.map(paragraphs, theme));
  }

  /** Position by position; when paragraphs dropped out, every position moved and nothing is kept. */
  update(old: List<ParagraphViewModel>, next: List<ParagraphViewModel>): List<ParagraphViewModel> {
    if (old.size > next.size) {
      return next;
    }
    return mergeByPosition(old, next, (previous, paragraph) => {
      // The id guards against shifted positions in lists of equal length: when paragraph 1 drops
      // out as 3 is added, [1, 2] becomes [2, 3], and both positions take the new node.
      const same =
        previous.id === paragraph.id &&
        previous.text === paragraph.text &&
        previous.opacity === paragraph.opacity &&
        areNotesEqual(previous.notes, paragraph.notes);
      return same ? previous : paragraph;
    });
  }

  private mapParagraph(paragraph: Paragraph, theme: Theme | null): ParagraphViewModel {
    const notes: NoteViewModel[] = [];
    let notesSR = '';
    // Stat changes come before notes, and both loops fill the visible list and the spoken text
    // together so that the two keep the same order.
    for (const change of this.statMapper.mapStatChanges(paragraph.statChanges, theme)) {
      notes.push(new NoteViewModel({ text: change.text, classes: positiveClass(change.isPositive) }));
      // The spoken text uses the change's own screen reader wording, whereas a note below is read
      // out just as it is shown.
      notesSR += `${change.textSR}. `;
    }
    for (const note of paragraph.notes) {
      const text = this.textInterpreter.interpret(note.text);
      notes.push(new NoteViewModel({ text, classes: positiveClass(!note.isNegative) }));
      notesSR += `${text}. `;
    }
    return new ParagraphViewModel({
      id: paragraph.id,
      text: this.textInterpreter.interpret(paragraph.text, theme),
      notes: List(notes),
      notesSR,
      opacity: opacityOf(paragraph.publishedCount),
    });
  }
}

function positiveClass(isPositive: boolean): string {
  return isPositive ? 'color-positive' : 'color-negative';
}

/** 1 for a new paragraph, then 1/3, 2/9, 1/6 and so on. */
function opacityOf(publishedCount: number): number {
  // Counts of 0 and 1 need their own case: the formula would divide by zero for 0 and give 2/3 for
  // 1. From 2 on it falls steadily, with 1 / (1.5 * 2) = 1/3 and, at the limit of 10, 1/15.
  return publishedCount <= 1 ? 1 : 1 / (1.5 * publishedCount);
}
