import { Record } from 'immutable';
import type { GameViewModel } from '../view-models/game-view-model';
import { TabType } from './tab-type';

interface GameStateFields {
  readonly activeTab: TabType;
  /** Null until a run was mapped, and again after a run is abandoned. */
  readonly gameViewModel: GameViewModel | null;
}

export class GameState extends Record<GameStateFields>({ activeTab: TabType.Main, gameViewModel: null }) {}
