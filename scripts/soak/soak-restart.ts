import { GameSession, ResurrectsAmountStep } from '../../src/game/index';
import { AppHistory } from '../../src/app/history/app-history';
import { AppView } from '../../src/app/state/app-view';
import { seenOfRun } from '../../src/app/testing/store-play';
import { firstDifference } from '../snapshot-difference';
import { SoakApp } from './soak-app';

/**
 * The app is closed and started again over the same storage. The new start shows the title screen
 * with the app history as it was, and resumes the run that was going, to the page it showed, with
 * one resurrects step more; a finished run is not resumed.
 */
export function restart(old: SoakApp): { app: SoakApp; problems: string[] } {
  const before = old.state;
  const run = before.gameState.gameViewModel?.gameSession ?? null;
  const app = new SoakApp(old.keyValueStore, old.clock, old.encodeSaveGame, old.gameLogger);
  const after = app.state;
  const resumed = after.gameState.gameViewModel?.gameSession ?? null;
  const problems: string[] = [];
  if (after.appState.view !== AppView.TitleScreen) {
    problems.push(`the start ended on the ${AppView[after.appState.view]} view`);
  }
  if (!AppHistory.equals(after.appHistory, before.appHistory)) {
    problems.push('the app history is not the one before the restart');
  }
  if (run === null || run.isOver) {
    if (resumed !== null) {
      problems.push('a run was resumed where none was going');
    }
    return { app, problems };
  }
  if (resumed === null) {
    problems.push('the run that was going was not resumed');
    return { app, problems };
  }
  const expected = GameSession.clone(run)!;
  expected.savedSteps.push(new ResurrectsAmountStep(after.appHistory!.resurrects));
  if (JSON.stringify(resumed) !== JSON.stringify(expected)) {
    problems.push(`the resumed run is not the run before the restart and a resurrects step`);
  }
  const [seen, shown] = [before, after].map((state) => JSON.stringify(seenOfRun(state)));
  if (seen !== shown) {
    problems.push(
      `the restart resumed to another page:\n    ${firstDifference(JSON.parse(seen), JSON.parse(shown), 'page')}`,
    );
  }
  return { app, problems };
}
