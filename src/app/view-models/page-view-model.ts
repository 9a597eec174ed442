/*
 * Holds a page's content and headings as an immutable record: set returns a changed record and
 * leaves the old one intact.
 */
import { List, Record } from 'immutable';
import type { ChoiceGroupViewModel } from './choice-group-view-model';
import type { ParagraphViewModel } from './paragraph-view-model';
import type { ToggleGroupViewModel } from './toggle-group-view-model';

interface PageFields {
  readonly paragraphsHeading: string | null;
  /**
   * The undo tab sets null on its second page, which has no choices.
   */
  readonly choicesHeading: string | null;
  readonly paragraphs: List<ParagraphViewModel>;
  readonly toggleGroups: List<ToggleGroupViewModel>;
  readonly choiceGroups: List<ChoiceGroupViewModel>;
  /**
   * Not unique: both undo pages use 0.
   */
  readonly pageNumber: number;
  readonly publishNumber: number;
}

/** One page of the story, or one of the undo tab's two pages. */
export class PageViewModel extends Record<PageFields>({
  paragraphsHeading: null,
  choicesHeading: null,
  paragraphs: List(),
  toggleGroups: List(),
  choiceGroups: List(),
  pageNumber: 0,
  publishNumber: 0,
}) {}
