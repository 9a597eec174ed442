/*
 * Computes the next AppState for each change of screen and for an error, without side effects. The
 * screen changes go through updateView, which hands back the same record when nothing changes, so
 * a repeated request can be told by identity.
 */
import type { Version } from '../../game';
import { AppState } from './app-state';
import { AppView } from './app-view';

/** The view shown and the error text. */
export class AppReducer {
  createNew(gameVersion: Version, canBeReviewed: boolean): AppState {
    return new AppState({ gameVersion, canBeReviewed, view: AppView.Loading, error: null });
  }

  /**
   * The text is set even when the Error view is already shown, so a later error replaces an
   * earlier one.
   */
  onError(appState: AppState, text: string): AppState {
    return this.updateView(appState, AppView.Error).set('error', text);
  }

  /**
   * Like the other view requests, this leaves the error text as it was.
   */
  requestedTitleScreen(appState: AppState): AppState {
    return this.updateView(appState, AppView.TitleScreen);
  }

  requestedCharacterMenu(appState: AppState): AppState {
    return this.updateView(appState, AppView.CharacterMenu);
  }

  requestedOptionsMenu(appState: AppState): AppState {
    return this.updateView(appState, AppView.OptionsMenu);
  }

  requestedCredits(appState: AppState): AppState {
    return this.updateView(appState, AppView.Credits);
  }

  requestedGame(appState: AppState): AppState {
    return this.updateView(appState, AppView.Game);
  }

  /** The same record when the view is already shown. */
  updateView(appState: AppState, view: AppView): AppState {
    return appState.set('view', view);
  }
}
