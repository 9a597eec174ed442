import * as v from 'valibot';
import type { ILogService } from '../../texts/i-log-service';
import { AppHistory } from '../history/app-history';
import { CharacterHistory } from '../history/character-history';
import { CountSchema } from './stored-schemas';
import { isStoredObject, readField, type StoredObject } from './stored-field';

// Installs from before the RingBearer stored six classes.
const ClassCountBeforeRingBearer = 6;

/** Turns the stored app history into a record: repairs what is missing or bad, and adds classes added since. */
export class AppHistoryReader {
  constructor(private readonly logService: ILogService) {}

  read(stored: unknown): AppHistory {
    const defaults = AppHistory.create();
    if (stored === null || stored === undefined) {
      return defaults;
    }
    if (!isStoredObject(stored)) {
      this.reportBad('value');
      return defaults;
    }
    const report = (name: string) => this.reportBad(name);
    return new AppHistory({
      characters: this.readCharacters(stored['characters'], defaults),
      timeOfLastReviewRequest: readField<number | null>(stored, 'timeOfLastReviewRequest', CountSchema, null, report),
      isReviewRequestDismissed: readField(stored, 'isReviewRequestDismissed', v.boolean(), false, report),
      undos: readField(stored, 'undos', CountSchema, AppHistory.DefaultUndosAmount, report),
      resurrects: readField(stored, 'resurrects', CountSchema, AppHistory.DefaultResurrectAmount, report),
    });
  }

  /** Entry by entry, so one bad entry costs only its own class. */
  private readCharacters(stored: unknown, defaults: AppHistory): AppHistory['characters'] {
    if (!Array.isArray(stored)) {
      this.reportBad('characters');
      return defaults.characters;
    }
    if (stored.length > AppHistory.ClassOrder.length || stored.length < ClassCountBeforeRingBearer) {
      this.reportBad('characters');
    }
    const characters = defaults.characters.map((fallback, i) =>
      i < stored.length ? this.readCharacter(stored[i], fallback) : fallback,
    );
    if (stored.length !== ClassCountBeforeRingBearer) {
      return characters;
    }
    const thief = characters.get(ClassCountBeforeRingBearer - 1)!;
    return characters.update(ClassCountBeforeRingBearer, (ringBearer) =>
      ringBearer!.set('isLocked', !thief.isCompleted),
    );
  }

  private readCharacter(stored: unknown, fallback: CharacterHistory): CharacterHistory {
    const name = `characters[${fallback.characterType}]`;
    if (!isStoredObject(stored) || stored['characterType'] !== fallback.characterType) {
      this.reportBad(name);
      return fallback;
    }
    const report = (field: string) => this.reportBad(`${name}.${field}`);
    return new CharacterHistory({
      characterType: fallback.characterType,
      isLocked: readField(stored, 'isLocked', v.boolean(), fallback.isLocked, report),
      isCompleted: readField(stored, 'isCompleted', v.boolean(), false, report),
      highscore: this.readScore(stored, 'highscore', report),
      bestAttempt: this.readScore(stored, 'bestAttempt', report),
    });
  }

  private readScore(stored: StoredObject, name: string, report: (name: string) => void): number | null {
    return readField<number | null>(stored, name, CountSchema, null, report);
  }

  private reportBad(name: string): void {
    this.logService.logWarning(`The stored app history had a bad ${name}; its default is used instead.`);
  }
}
