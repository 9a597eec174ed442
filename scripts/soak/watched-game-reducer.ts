import type { GameSession, SimulationResult } from '../../src/game/index';
import { GameReducer } from '../../src/app/state/game-reducer';
import type { GameState } from '../../src/app/state/game-state';

/** Everything a run records, seed, steps and flags, as one comparable text. */
function runRecord(session: GameSession | null): string {
  return JSON.stringify(session);
}

/**
 * The game slice's reducer, watched: mapping a result must leave the run as it recorded itself, and
 * the view model's copy of the run, which saving and undo read, must be all of it.
 */
export class WatchedGameReducer extends GameReducer {
  readonly problems: string[] = [];

  override newSimulationResult(gameState: GameState, result: SimulationResult): GameState {
    const before = runRecord(result.gameSession);
    const next = super.newSimulationResult(gameState, result);
    const after = runRecord(result.gameSession);
    if (after !== before) {
      this.problems.push(`mapping changed the run:\n    before ${before}\n    after  ${after}`);
    }
    const copy = runRecord(next.gameViewModel?.gameSession ?? null);
    if (copy !== after) {
      this.problems.push(`the view model's copy of the run is not the run:\n    run  ${after}\n    copy ${copy}`);
    }
    return next;
  }
}
