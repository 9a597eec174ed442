// Times what an undo keeps the player waiting: `undidMoves` on the store, which replays the shortened
// run in a new simulation, maps its result against the page shown and publishes it to the saving
// services (their write follows on its timer, untimed).
import { environment } from '../src/environments/environment';
import { GameSession } from '../src/game/index';
import { AppHistory } from '../src/app/history/app-history';
import { AppHistoryService } from '../src/app/persistence/app-history-service';
import { GameSessionService } from '../src/app/persistence/game-session-service';
import { StorageService } from '../src/app/persistence/storage-service';
import { FakeKeyValueStore } from '../src/app/platform/testing/fake-key-value-store';
import { FakeTimers } from '../src/app/platform/testing/fake-timers';
import { TabType } from '../src/app/state/tab-type';
import { latest } from '../src/app/testing/store-play';
import { createTestApp } from '../src/app/testing/test-app';
import { UndoMoveService } from '../src/app/undo/undo-move-service';
import { sessionAt } from '../scripts/bot-run';
import { type BenchOptions, collectGarbage } from './bench-options';
import { type BenchRun, median, milliseconds, quietFactory } from './long-run';

const factory = quietFactory;
const undoMoveService = new UndoMoveService();

/** The run's first steps, or a few fewer where its last move is a resurrect, which cannot be undone. */
function undoableRun(run: GameSession, length: number): GameSession {
  for (let n = length; ; n--) {
    const session = sessionAt(run, n);
    if (undoMoveService.canUndoMove(session)) {
      return session;
    }
  }
}

/** The app resumed with the run and the undo tab open, as the player is about to undo a move. */
function appOnUndoTab(session: GameSession) {
  const app = createTestApp({ simulationFactory: factory });
  const storage = new StorageService(app.log, app.alerts, app.textService, new FakeKeyValueStore(), new FakeTimers(), {
    encodeSaveGame: true,
    supportEmail: environment.supportEmail,
  });
  new AppHistoryService(storage, app.store);
  new GameSessionService(storage, app.store);
  app.store.initialize(AppHistory.create(), GameSession.clone(session));
  app.store.requestedGame();
  app.store.switchTab(TabType.Undo);
  return app;
}

function timeUndo(session: GameSession): number {
  const app = appOnUndoTab(session);
  const copy = GameSession.clone(latest(app.store).gameState.gameViewModel!.gameSession)!;
  undoMoveService.undoMove(copy);
  const ms = milliseconds(() => app.store.undidMoves(copy, 1));
  if (app.alerts.alerts.length > 0) {
    throw new Error(`The undo failed: ${app.alerts.alerts[0].message}`);
  }
  return ms;
}

/** An undo of the last move of the run's first steps. */
export function benchUndo(run: BenchRun, length: number, options: BenchOptions): void {
  const session = undoableRun(run.session, length);
  collectGarbage();
  for (let n = 0; n < options.warmUps; n++) {
    timeUndo(session);
  }
  const times = Array.from({ length: options.repeats }, () => timeUndo(session));
  console.log(
    `undo a move of a run of ${session.savedSteps.length.toLocaleString('en')} steps: ${median(times).toFixed(2)} ms ` +
      `(median of ${options.repeats}; fastest ${Math.min(...times).toFixed(2)} ms; replay, mapping and publish)`,
  );
}
