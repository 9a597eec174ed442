/*
 * Immutable display data for a group of toggles; heading and page number may be null, while the
 * toggle list defaults to empty.
 */
import { List, Record } from 'immutable';
import type { ToggleViewModel } from './toggle-view-model';

interface ToggleGroupFields {
  readonly id: number;
  /** For screen readers. */
  readonly heading: string | null;
  readonly toggles: List<ToggleViewModel>;
  readonly pageNumber: number | null;
}

export class ToggleGroupViewModel extends Record<ToggleGroupFields>({
  id: 0,
  heading: null,
  toggles: List(),
  pageNumber: null,
}) {}
