import { formatError } from '../../src/app/services/format-error';
import { AppView } from '../../src/app/state/app-view';
import { FakeClock } from '../../src/app/platform/testing/fake-clock';
import { RecordingGameLogger } from './recording-game-logger';
import { SoakApp } from './soak-app';
import { appProblems } from './soak-checks';
import { SoakFigures } from './soak-figures';
import { SoakLedger } from './soak-ledger';
import { SoakPlayer } from './soak-player';
import { PolicyChance } from '../../src/game/testing/policy-chance';
import { restart } from './soak-restart';
import { firstStorage } from './soak-storage';

export interface SoakCase {
  readonly seed: number;
  readonly encodeSaveGame: boolean;
  readonly actions: number;
}

export interface SoakCaseReport {
  readonly figures: SoakFigures;
  /** Empty when the case passed; else what failed, at the action where it failed. */
  readonly problems: readonly string[];
}

const RestartChance = 0.03;
const FirstStart = Date.UTC(2025, 0, 1);
const Day = 86_400_000;

/**
 * A new game's seed is the clock's time: the case's clock, so that a seed always plays the same runs.
 * The game's clock is put back afterwards.
 */
function withGameClock<T>(clock: FakeClock, play: () => T): T {
  const now = Date.now;
  Date.now = () => clock.now();
  try {
    return play();
  } finally {
    Date.now = now;
  }
}

/** Taps take seconds; a restart is the app opened again hours later. */
function passTime(clock: FakeClock, policy: PolicyChance, isRestart: boolean): void {
  clock.time += isRestart ? policy.between(60_000, Day) : policy.between(300, 30_000);
}

/** One seed of play with one setting of the save cipher, stopped at the first action that fails. */
export function playSoakCase({ seed, encodeSaveGame, actions }: SoakCase): SoakCaseReport {
  const policy = new PolicyChance(seed);
  const clock = new FakeClock(FirstStart + seed * Day);
  const figures = new SoakFigures();
  const ledger = new SoakLedger(figures);
  const problems: string[] = [];
  const player = new SoakPlayer(policy, ledger, figures);
  const gameLogger = new RecordingGameLogger();
  withGameClock(clock, () => {
    let app = new SoakApp(firstStorage(policy, encodeSaveGame), clock, encodeSaveGame, gameLogger);
    ledger.loaded(app.state);
    problems.push(...appProblems(app, gameLogger).map((p) => `first start: ${p}`));
    const recent: string[] = [];
    for (let n = 1; n <= actions && problems.length === 0; n++) {
      const isRestart = policy.chance(RestartChance);
      passTime(clock, policy, isRestart);
      let action = isRestart ? 'restart' : 'a tap';
      const found: string[] = [];
      try {
        if (isRestart) {
          const restarted = restart(app);
          app = restarted.app;
          found.push(...restarted.problems);
          figures.count('restarts');
          figures.count('resumes', app.state.gameState.gameViewModel === null ? 0 : 1);
        } else {
          action = player.act(app);
        }
        if (app.state.appState.view === AppView.CharacterMenu) {
          app.characterMenuShown();
        }
        app.settle();
      } catch (error) {
        // What the app's error handler does with a failure no one caught.
        app.store.onError(formatError(error));
        found.push(`threw: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      }
      figures.count('actions');
      found.push(...player.problems.splice(0), ...appProblems(app, gameLogger), ...ledger.observe(app.state));
      recent.push(`${n} ${action}`);
      if (found.length > 0) {
        problems.push(...found.map((p) => `action ${n} (${action}): ${p}`));
        problems.push(`  the last actions: ${recent.slice(-8).join(', ')}`);
      }
    }
  });
  return { figures, problems };
}
