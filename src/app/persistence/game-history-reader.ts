import * as v from 'valibot';
import { AppConstants, GameHistory, Version } from '../../game';
import { isStoredObject, readField } from './stored-field';
import type { StoredRead } from './stored-read';
import { CountSchema, VersionSchema } from './stored-schemas';

/**
 * Turns the stored game history into a `GameHistory`: a new one of this version when none is stored,
 * and each bad value replaced by its default, named among the problems.
 */
export class GameHistoryReader {
  read(stored: unknown): StoredRead<GameHistory> {
    const problems: string[] = [];
    return { value: this.readHistory(stored, (name) => problems.push(name)), problems };
  }

  private readHistory(stored: unknown, report: (name: string) => void): GameHistory {
    const history = newGameHistory();
    if (stored === null || stored === undefined) {
      return history;
    }
    if (!isStoredObject(stored)) {
      report('value');
      return history;
    }
    if (stored['version'] == null) {
      return history;
    }
    history.version = readField(stored, 'version', VersionSchema, history.version, report);
    history.hasCompletedTutorial = readField(stored, 'hasCompletedTutorial', v.boolean(), false, report);
    history.hasSkippedTutorial = readField(stored, 'hasSkippedTutorial', v.boolean(), false, report);
    history.runCount = readField(stored, 'runCount', CountSchema, 0, report);
    // The copy also turns a stored version into a `Version`.
    return GameHistory.clone(history);
  }
}

function newGameHistory(): GameHistory {
  const { major, minor, fix } = AppConstants.version;
  return new GameHistory(new Version(major, minor, fix));
}
