import type { Page } from '../../game';
import type { PageViewModel } from '../view-models/page-view-model';

/** The page mapper as the undo tab uses it: its own pages, page number 0, no theme. */
export interface UndoPageMapper {
  mapAndUpdate(old: PageViewModel | null, page: Page): PageViewModel;
}
