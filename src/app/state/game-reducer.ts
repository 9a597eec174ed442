import type { SimulationResult } from '../../game';
import type { GameMapper } from '../mappers/game-mapper';
import { GameState } from './game-state';
import type { TabType } from './tab-type';

/** The game screen's slice: the active tab and the game view model. */
export class GameReducer {
  constructor(private readonly gameMapper: GameMapper) {}

  createNew(): GameState {
    return new GameState();
  }

  switchTab(gameState: GameState, tabType: TabType): GameState {
    return gameState.set('activeTab', tabType);
  }

  /** Mapped against the previous view model, so unchanged nodes are handed on. */
  newSimulationResult(gameState: GameState, result: SimulationResult): GameState {
    return gameState.set('gameViewModel', this.gameMapper.map(gameState.gameViewModel, result));
  }
}
