import type { GameSession, SimulationResult } from '../../src/game/index';
import type { GameMapper } from '../../src/app/mappers/game-mapper';
import { GameReducer } from '../../src/app/state/game-reducer';
import type { GameState } from '../../src/app/state/game-state';
import { firstDifference } from '../snapshot-difference';

/** Everything a run records, seed, steps and flags, as one comparable text. */
function runRecord(session: GameSession | null): string {
  return JSON.stringify(session);
}

/**
 * The game slice's reducer, watched: mapping a result must leave the run as it recorded itself, the
 * view model's copy of the run, which saving and undo read, must be all of it, and the hidden tabs
 * that a step hands on as they were must be what a fresh mapping of the step shows.
 */
export class WatchedGameReducer extends GameReducer {
  readonly problems: string[] = [];

  constructor(private readonly mapper: GameMapper) {
    super(mapper);
  }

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
    this.checkHandedOnTabs(next, result);
    return next;
  }

  /** Without an inventory or a player the tabs stay as the run before left them, on purpose. */
  private checkHandedOnTabs(gameState: GameState, result: SimulationResult): void {
    const shown = gameState.gameViewModel!;
    const fresh = this.mapper.map(null, result);
    const tabs = [
      ['tabBodyInventory', result.inventory !== null],
      ['tabBodyCharacter', result.getPlayer() !== null],
    ] as const;
    for (const [tab, mapped] of tabs) {
      if (mapped && !fresh[tab]!.equals(shown[tab])) {
        const difference = firstDifference(fresh[tab]!.toJS(), shown[tab]!.toJS(), tab);
        this.problems.push(`the ${tab} shown is not what the step maps to:\n    ${difference}`);
      }
    }
  }
}
