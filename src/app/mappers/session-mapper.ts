import { GameSession, type SimulationResult } from '../../game';

/**
 * The view model's copy of the run. A new copy only when the run changed: its steps grow with every
 * click, so copying them on every publish would make long runs slow.
 */
export class SessionMapper {
  map(previous: GameSession | null, result: SimulationResult): GameSession | null {
    if (GameSession.equals(previous, result.gameSession)) {
      return previous;
    }
    return freezeSession(GameSession.clone(result.gameSession));
  }
}

// Frozen, so that a reader changing the copy in place fails at once instead of corrupting a save.
function freezeSession(session: GameSession | null): GameSession | null {
  if (session === null) {
    return null;
  }
  session.savedSteps.forEach((step) => Object.freeze(step));
  Object.freeze(session.savedSteps);
  Object.freeze(session.initialGameHistory.version);
  Object.freeze(session.initialGameHistory);
  return Object.freeze(session);
}
