/*
 * Builds the root view model by giving each part's mapper the part's previous node together with
 * the new result. A mapper that finds no change can return the node it was given, and setting an
 * identical value leaves the record as it is. So when every part is unchanged, the caller gets the
 * previous model itself back.
 */
import type { SimulationResult } from '../../game';
import { GameViewModel } from '../view-models/game-view-model';
import type { HistoryMapper } from './history-mapper';
import type { SessionMapper } from './session-mapper';
import type { TabBodyCharacterMapper } from './tab-body-character-mapper';
import type { TabBodyGameMapper } from './tab-body-game-mapper';
import type { TabBodyInventoryMapper } from './tab-body-inventory-mapper';
import type { TabHeaderGameMapper } from './tab-header-game-mapper';
import type { TabsMapper } from './tabs-mapper';

/** Turns a simulation result into the next game view model, each part from its previous node. */
export class GameMapper {
  constructor(
    private readonly sessionMapper: SessionMapper,
    private readonly historyMapper: HistoryMapper,
    private readonly tabsMapper: TabsMapper,
    private readonly tabHeaderGameMapper: TabHeaderGameMapper,
    private readonly tabBodyGameMapper: TabBodyGameMapper,
    private readonly tabBodyInventoryMapper: TabBodyInventoryMapper,
    private readonly tabBodyCharacterMapper: TabBodyCharacterMapper,
  ) {}

  map(previous: GameViewModel | null, result: SimulationResult): GameViewModel {
    // Without a previous model the record's defaults serve as the previous nodes.
    const model = previous ?? new GameViewModel();
    // The mappers read their old nodes from model, not from the record growing along the chain, so
    // none is handed a part already renewed in this call.
    return model
      .set('gameSession', this.sessionMapper.map(model.gameSession, result))
      .set('gameHistory', this.historyMapper.map(model.gameHistory, result))
      .set('tabs', this.tabsMapper.map(model.tabs, result))
      .set('tabHeaderGame', this.tabHeaderGameMapper.map(model.tabHeaderGame, result))
      .set('tabBodyGame', this.tabBodyGameMapper.map(model.tabBodyGame, result))
      .set('tabBodyInventory', this.tabBodyInventoryMapper.map(model.tabBodyInventory, result))
      .set('tabBodyCharacter', this.tabBodyCharacterMapper.map(model.tabBodyCharacter, result));
  }
}
