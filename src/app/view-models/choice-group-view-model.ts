import { List, Record } from 'immutable';
import type { ChoiceViewModel } from './choice-view-model';

interface ChoiceGroupFields {
  readonly id: number;
  /** "hidden" while a toggle hides the group, else empty. */
  readonly classes: string;
  /** Numbered for screen readers; the page layout does not draw it. */
  readonly heading: string | null;
  readonly header: string | null;
  readonly choices: List<ChoiceViewModel>;
  /** Set on story pages only; the screens key groups by page and id. */
  readonly pageNumber: number | null;
}

export class ChoiceGroupViewModel extends Record<ChoiceGroupFields>({
  id: 0,
  classes: '',
  heading: null,
  header: null,
  choices: List(),
  pageNumber: null,
}) {}
