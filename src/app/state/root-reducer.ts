/*
 * Turns one event and the current state into the next state, without keeping any state itself. An
 * event first goes to the reducer of the slice it concerns, and a dependent screen is then rebuilt
 * from the result. Screens that are not showing are mostly left stale and rebuilt when opened.
 * Setting a slice to the object it already holds returns the same record, which lets the store
 * skip publishing.
 */
import type { CharacterType, SimulationResult, Version } from '../../game';
import type { AppHistoryReducer } from '../history/app-history-reducer';
import type { AppHistoryValues } from '../history/app-history-values';
import type { CharacterMenuReducer } from '../menus/character-menu-reducer';
import type { CreditsReducer } from '../menus/credits-reducer';
import type { OptionsMenuReducer } from '../menus/options-menu-reducer';
import type { TitleScreenReducer } from '../menus/title-screen-reducer';
import type { UndoTabReducer } from '../undo/undo-tab-reducer';
import type { AppReducer } from './app-reducer';
import { AppView } from './app-view';
import type { GameReducer } from './game-reducer';
import { GlobalState } from './global-state';
import { TabType } from './tab-type';

/**
 * The next app state for each event. Each slice has its reducer; this decides which other slices an
 * event refreshes. Where two slices change, the second is built from the state that holds the first.
 */
export class RootReducer {
  constructor(
    private readonly appHistoryReducer: AppHistoryReducer,
    private readonly appReducer: AppReducer,
    private readonly titleScreenReducer: TitleScreenReducer,
    private readonly characterMenuReducer: CharacterMenuReducer,
    private readonly optionsMenuReducer: OptionsMenuReducer,
    private readonly creditsReducer: CreditsReducer,
    private readonly gameReducer: GameReducer,
    private readonly undoTabReducer: UndoTabReducer,
  ) {}

  /**
   * The history starts as null, so this state exists before anything stored has been read;
   * appHistoryLoaded fills it in.
   */
  createNew(gameVersion: Version, canBeReviewed: boolean): GlobalState {
    return new GlobalState({
      appHistory: null,
      appState: this.appReducer.createNew(gameVersion, canBeReviewed),
      titleScreen: this.titleScreenReducer.createNew(),
      characterMenu: this.characterMenuReducer.createNew(),
      optionsMenu: this.optionsMenuReducer.createNew(),
      credits: this.creditsReducer.createNew(),
      gameState: this.gameReducer.createNew(),
      undoTab: this.undoTabReducer.createNew(),
    });
  }

  appHistoryLoaded(state: GlobalState, appHistory: AppHistoryValues): GlobalState {
    return state.set('appHistory', this.appHistoryReducer.historyLoaded(appHistory));
  }

  /**
   * Comes after the history and a resumed run are in the state, because the title screen is built
   * from both.
   */
  loadingSucceeded(state: GlobalState): GlobalState {
    return this.requestedTitleScreen(state);
  }

  onError(state: GlobalState, text: string): GlobalState {
    return state.set('appState', this.appReducer.onError(state.appState, text));
  }

  requestedTitleScreen(state: GlobalState): GlobalState {
    const s = state.set('titleScreen', this.titleScreenReducer.update(state));
    return s.set('appState', this.appReducer.requestedTitleScreen(s.appState));
  }

  requestedCharacterMenu(state: GlobalState): GlobalState {
    // Building the list at each opening picks up unlocks made elsewhere: a class unlocked during a
    // run changes only the history at that moment and appears here.
    const s = state.set('characterMenu', this.characterMenuReducer.updateCharacterList(state));
    return s.set('appState', this.appReducer.requestedCharacterMenu(s.appState));
  }

  requestedOptionsMenu(state: GlobalState): GlobalState {
    return state.set('appState', this.appReducer.requestedOptionsMenu(state.appState));
  }

  requestedCredits(state: GlobalState): GlobalState {
    const s = state.set('credits', this.creditsReducer.update(state));
    return s.set('appState', this.appReducer.requestedCredits(s.appState));
  }

  /**
   * Changes only the app state; the run and its active tab stay as they were. For a new game the
   * store follows this with switchGameTab to get back to Main.
   */
  requestedGame(state: GlobalState): GlobalState {
    return state.set('appState', this.appReducer.requestedGame(state.appState));
  }

  /** The title screen is rebuilt so that it offers a new game again. */
  requestedAbandonGame(state: GlobalState): GlobalState {
    // The game slice is emptied first, since the title screen is built from the state that
    // results. The history is kept, and the app state with its current view is not touched.
    const s = state.set('gameState', this.gameReducer.createNew());
    return s.set('titleScreen', this.titleScreenReducer.update(s));
  }

  characterUnlocked(state: GlobalState, characterType: CharacterType): GlobalState {
    const s = state.set('appHistory', this.appHistoryReducer.characterUnlocked(state, characterType));
    return s.appState.view === AppView.CharacterMenu
      ? s.set('characterMenu', this.characterMenuReducer.updateCharacterList(s))
      : s;
  }

  /**
   * Changes the history alone. The store then passes the new amount to the simulation and feeds
   * the result back through newSimulationResult.
   */
  resurrectUsed(state: GlobalState): GlobalState {
    return state.set('appHistory', this.appHistoryReducer.resurrectUsed(state));
  }

  undosAdded(state: GlobalState, amount: number): GlobalState {
    const s = state.set('appHistory', this.appHistoryReducer.undosAdded(state, amount));
    return this.refreshUndoTabIfActive(s);
  }

  reviewRequestPostponed(state: GlobalState): GlobalState {
    return this.refreshTitleScreenIfShown(
      state.set('appHistory', this.appHistoryReducer.reviewRequestPostponed(state)),
    );
  }

  reviewRequestDismissed(state: GlobalState): GlobalState {
    return this.refreshTitleScreenIfShown(
      state.set('appHistory', this.appHistoryReducer.reviewRequestDismissed(state)),
    );
  }

  /**
   * Has to run before setBestAttempt when a finished run is recorded, as the store does, so that a
   * completed run never sets a best attempt.
   */
  completedGame(state: GlobalState, characterType: CharacterType): GlobalState {
    return state.set('appHistory', this.appHistoryReducer.completedGame(state, characterType));
  }

  setHighscore(state: GlobalState, characterType: CharacterType, highscore: number): GlobalState {
    return state.set('appHistory', this.appHistoryReducer.setHighscore(state, characterType, highscore));
  }

  setBestAttempt(state: GlobalState, characterType: CharacterType, bestAttempt: number): GlobalState {
    return state.set('appHistory', this.appHistoryReducer.setBestAttempt(state, characterType, bestAttempt));
  }

  /** The undo tab is rebuilt whenever it is active afterwards, also when it already was. */
  switchGameTab(state: GlobalState, tabType: TabType): GlobalState {
    // The tab is switched before the refresh, which looks at the active tab of the new state.
    // Going from Undo to Main therefore rebuilds nothing, and going from Main to Undo does.
    const s = state.set('gameState', this.gameReducer.switchTab(state.gameState, tabType));
    return this.refreshUndoTabIfActive(s);
  }

  /**
   * Leaves the undo tab as it was. When the player undoes moves, the store calls this first, then
   * switchGameTab, then undidMoves, which rebuilds the tab.
   */
  newSimulationResult(state: GlobalState, result: SimulationResult): GlobalState {
    return state.set('gameState', this.gameReducer.newSimulationResult(state.gameState, result));
  }

  undidMoves(state: GlobalState, count: number): GlobalState {
    const s = state.set('appHistory', this.appHistoryReducer.undidMoves(state, count));
    // Rebuilt without asking which tab is active: the store has already switched to Main, so
    // refreshUndoTabIfActive would skip it. The history comes first so that the tab is built from
    // the undos left after the charge.
    return s.set('undoTab', this.undoTabReducer.update(s));
  }

  private refreshUndoTabIfActive(state: GlobalState): GlobalState {
    return state.gameState.activeTab === TabType.Undo ? state.set('undoTab', this.undoTabReducer.update(state)) : state;
  }

  private refreshTitleScreenIfShown(state: GlobalState): GlobalState {
    // On another screen the state comes back as it is; requestedTitleScreen rebuilds the title
    // screen when it is next opened.
    return state.appState.view === AppView.TitleScreen
      ? state.set('titleScreen', this.titleScreenReducer.update(state))
      : state;
  }
}
