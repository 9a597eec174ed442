import { Version } from './version';

/** The install's memory of the tutorial and of how many runs were begun. Field order is the stored order. */
export class GameHistory {
  version: Version;
  hasCompletedTutorial = false;
  hasSkippedTutorial = false;
  runCount = 0;

  constructor(version: Version) {
    this.version = version;
  }

  static equals(a: GameHistory | null, b: GameHistory | null): boolean {
    if (a === null || b === null) {
      return a === b;
    }
    return (
      Version.equals(a.version, b.version) &&
      a.hasCompletedTutorial === b.hasCompletedTutorial &&
      a.hasSkippedTutorial === b.hasSkippedTutorial &&
      a.runCount === b.runCount
    );
  }

  static clone(history: GameHistory): GameHistory {
    const copy = new GameHistory(new Version(history.version.major, history.version.minor, history.version.fix));
    copy.hasCompletedTutorial = history.hasCompletedTutorial;
    copy.hasSkippedTutorial = history.hasSkippedTutorial;
    copy.runCount = history.runCount;
    return copy;
  }
}
