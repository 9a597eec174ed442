import { AppView } from '../../src/app/state/app-view';
import type { RecordingGameLogger } from './recording-game-logger';
import type { SoakApp } from './soak-app';
import { storedDocumentProblems } from './soak-storage';

/**
 * What must hold after every tap, whatever was tapped: no Error view, no message to the player, no
 * error logged by the app or the game, mapping true to the run, the storage read only at the start,
 * and a stored document that reads back as the state.
 */
export function appProblems(app: SoakApp, gameLogger: RecordingGameLogger): string[] {
  const problems: string[] = [];
  const { appState } = app.state;
  if (appState.view === AppView.Error) {
    problems.push(`the Error view: ${appState.error}`);
  }
  problems.push(...app.app.alerts.alerts.map(({ message }) => `an alert: ${message}`));
  problems.push(...[...app.app.log.warnings, ...app.app.log.errors].map((message) => `logged: ${String(message)}`));
  problems.push(...gameLogger.errors.map((text) => `the game logged: ${text}`));
  problems.push(...app.gameReducer.problems);
  if (app.keyValueStore.readCount !== app.readsAtStart) {
    problems.push('the storage was read again after the first write');
  }
  problems.push(...storedDocumentProblems(app));
  return problems;
}
