import { Record } from 'immutable';
import type { GameHistory, GameSession } from '../../game';
import type { SavedRunView } from '../state/saved-run-view';
import type { TabBodyCharacterViewModel } from './tab-body-character-view-model';
import type { TabBodyGameViewModel } from './tab-body-game-view-model';
import type { TabBodyInventoryViewModel } from './tab-body-inventory-view-model';
import type { TabHeaderGameViewModel } from './tab-header-game-view-model';
import type { TabsViewModel } from './tabs-view-model';

interface GameFields extends SavedRunView {
  /** A frozen copy of the run; never changed, so clone it before taking anything away. */
  readonly gameSession: GameSession | null;
  /** A frozen copy of the install's game history. */
  readonly gameHistory: GameHistory | null;
  readonly tabs: TabsViewModel | null;
  readonly tabHeaderGame: TabHeaderGameViewModel | null;
  readonly tabBodyGame: TabBodyGameViewModel | null;
  readonly tabBodyInventory: TabBodyInventoryViewModel | null;
  readonly tabBodyCharacter: TabBodyCharacterViewModel | null;
}

/** Everything the game screen draws, and the run that saving and the undo tab read. */
export class GameViewModel extends Record<GameFields>({
  gameSession: null,
  gameHistory: null,
  tabs: null,
  tabHeaderGame: null,
  tabBodyGame: null,
  tabBodyInventory: null,
  tabBodyCharacter: null,
}) {}
