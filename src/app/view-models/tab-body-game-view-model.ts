/*
 * Immutable wrapper around the story page to display, null until one is given.
 */
import { Record } from 'immutable';
import type { PageViewModel } from './page-view-model';

interface TabBodyGameFields {
  readonly page: PageViewModel | null;
}

/** The story tab. */
export class TabBodyGameViewModel extends Record<TabBodyGameFields>({ page: null }) {}
