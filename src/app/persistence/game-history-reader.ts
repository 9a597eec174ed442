import * as v from 'valibot';
import { AppConstants, GameHistory, Version } from '../../game';
import type { ILogService } from '../../texts/i-log-service';
import { isStoredObject, readField } from './stored-field';
import { CountSchema, VersionSchema } from './stored-schemas';

/** Turns the stored game history into a `GameHistory`; a new one of this version when none is stored. */
export class GameHistoryReader {
  constructor(private readonly logService: ILogService) {}

  read(stored: unknown): GameHistory {
    const history = newGameHistory();
    if (stored === null || stored === undefined) {
      return history;
    }
    if (!isStoredObject(stored)) {
      this.reportBad('value');
      return history;
    }
    if (stored['version'] == null) {
      return history;
    }
    const report = (name: string) => this.reportBad(name);
    history.version = readField(stored, 'version', VersionSchema, history.version, report);
    history.hasCompletedTutorial = readField(stored, 'hasCompletedTutorial', v.boolean(), false, report);
    history.hasSkippedTutorial = readField(stored, 'hasSkippedTutorial', v.boolean(), false, report);
    history.runCount = readField(stored, 'runCount', CountSchema, 0, report);
    // The copy also turns a stored version into a `Version`.
    return GameHistory.clone(history);
  }

  private reportBad(name: string): void {
    this.logService.logWarning(`The stored game history had a bad ${name}; its default is used instead.`);
  }
}

function newGameHistory(): GameHistory {
  const { major, minor, fix } = AppConstants.version;
  return new GameHistory(new Version(major, minor, fix));
}
