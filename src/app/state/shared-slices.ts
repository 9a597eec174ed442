import type { AppHistory } from '../history/app-history';
import type { UndoTabViewModel } from '../undo/undo-tab-view-model';
import type { AppView } from './app-view';
import type { SavedRunView } from './saved-run-view';

/** The slices of the app state that the app history, saving and the undo rules read; `GlobalState` has them all. */
export interface SharedSlices {
  readonly appHistory: AppHistory | null;
  readonly appState: { readonly view: AppView };
  readonly gameState: { readonly gameViewModel: SavedRunView | null };
  readonly undoTab: UndoTabViewModel;
}
