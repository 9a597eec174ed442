import type { Page } from '../../game';
import type { UndoPageViewModel } from './undo-page-view-model';

/** The page mapper as the undo tab uses it: its own pages, page number 0, no theme. */
export interface UndoPageMapper {
  mapAndUpdate(old: UndoPageViewModel | null, page: Page): UndoPageViewModel;
}
