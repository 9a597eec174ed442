/*
 * Immutable display data for the character tab: an optional experience row, the condition and stat
 * rows, their titles and the class texts. Without values, texts and experience are null but both
 * row lists are empty, so iterating them needs no null check.
 */
import { List, Record } from 'immutable';
import type { TabItemViewModel } from './tab-item-view-model';

interface TabBodyCharacterFields {
  readonly experience: TabItemViewModel | null;
  readonly conditions: List<TabItemViewModel>;
  readonly stats: List<TabItemViewModel>;
  readonly mainTitle: string | null;
  readonly conditionsTitle: string | null;
  readonly statsTitle: string | null;
  readonly className: string | null;
  readonly classDescription: string | null;
  /** What the tab was mapped from, before its texts were resolved (`characterSource`). */
  readonly source: string | null;
}

export class TabBodyCharacterViewModel extends Record<TabBodyCharacterFields>({
  experience: null,
  conditions: List(),
  stats: List(),
  mainTitle: null,
  conditionsTitle: null,
  statsTitle: null,
  className: null,
  classDescription: null,
  source: null,
}) {}
