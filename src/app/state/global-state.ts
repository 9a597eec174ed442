import { Record } from 'immutable';
import type { AppHistory } from '../history/app-history';
import { CharacterMenuViewModel } from '../menus/character-menu-view-model';
import { CreditsViewModel } from '../menus/credits-view-model';
import { OptionsMenuViewModel } from '../menus/options-menu-view-model';
import { TitleScreenViewModel } from '../menus/title-screen-view-model';
import { UndoTabViewModel } from '../undo/undo-tab-view-model';
import { AppState } from './app-state';
import { GameState } from './game-state';
import type { SharedSlices } from './shared-slices';

interface GlobalStateFields extends SharedSlices {
  /** Null until the stored one is loaded at start. */
  readonly appHistory: AppHistory | null;
  readonly appState: AppState;
  readonly titleScreen: TitleScreenViewModel;
  readonly characterMenu: CharacterMenuViewModel;
  readonly optionsMenu: OptionsMenuViewModel;
  readonly credits: CreditsViewModel;
  readonly gameState: GameState;
  readonly undoTab: UndoTabViewModel;
}

/** The whole app state: one slice per screen and the data they share. Only the store replaces it. */
export class GlobalState extends Record<GlobalStateFields>({
  appHistory: null,
  appState: new AppState(),
  titleScreen: new TitleScreenViewModel(),
  characterMenu: new CharacterMenuViewModel(),
  optionsMenu: new OptionsMenuViewModel(),
  credits: new CreditsViewModel(),
  gameState: new GameState(),
  undoTab: new UndoTabViewModel(),
}) {}
