import { GameHistory, type SimulationResult } from '../../game';

/** The view model's copy of the install's game history; a new one only when it changed. */
export class HistoryMapper {
  map(previous: GameHistory | null, result: SimulationResult): GameHistory | null {
    if (GameHistory.equals(previous, result.gameHistory)) {
      return previous;
    }
    if (result.gameHistory === null) {
      return null;
    }
    const copy = GameHistory.clone(result.gameHistory);
    Object.freeze(copy.version);
    return Object.freeze(copy);
  }
}
