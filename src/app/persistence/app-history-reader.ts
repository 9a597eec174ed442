/*
 * Reads the stored app history, whose shape cannot be relied on, into a complete AppHistory. The
 * defaults serve as the template: classes are matched to them by position, and whatever is absent
 * or unusable is taken from them. The helpers share one report callback that collects the names of
 * bad values. A caller therefore gets a usable record together with the list of what was replaced.
 */
import * as v from 'valibot';
import { AppHistory } from '../history/app-history';
import { CharacterHistory } from '../history/character-history';
import { AmountSchema, CountSchema } from './stored-schemas';
import { isStoredObject, readField, type StoredObject } from './stored-field';
import type { StoredRead } from './stored-read';

// Installs from before the RingBearer stored six classes.
const ClassCountBeforeRingBearer = 6;

type Report = (name: string) => void;

/**
 * Turns the stored app history into a record: fills in what older versions did not store, adds classes
 * added since, and replaces each bad value by its default, naming it among the problems.
 */
export class AppHistoryReader {
  read(stored: unknown): StoredRead<AppHistory> {
    const problems: string[] = [];
    const report = (name: string) => problems.push(name);
    return { value: this.readHistory(stored, report), problems };
  }

  private readHistory(stored: unknown, report: Report): AppHistory {
    const defaults = AppHistory.create();
    // Nothing stored is the normal first start, so it yields the defaults without a problem.
    if (stored === null || stored === undefined) {
      return defaults;
    }
    if (!isStoredObject(stored)) {
      report('value');
      return defaults;
    }
    return new AppHistory({
      characters: this.readCharacters(stored['characters'], defaults, report),
      timeOfLastReviewRequest: readField<number | null>(stored, 'timeOfLastReviewRequest', CountSchema, null, report),
      isReviewRequestDismissed: readField(stored, 'isReviewRequestDismissed', v.boolean(), false, report),
      undos: readField(stored, 'undos', AmountSchema, AppHistory.DefaultUndosAmount, report),
      resurrects: readField(stored, 'resurrects', AmountSchema, AppHistory.DefaultResurrectAmount, report),
    });
  }

  /** Entry by entry, so one bad entry costs only its own class. */
  private readCharacters(stored: unknown, defaults: AppHistory, report: Report): AppHistory['characters'] {
    if (!Array.isArray(stored)) {
      report('characters');
      return defaults.characters;
    }
    // A wrong length is reported, but the entries that can be matched are still read. With eight
    // entries, the first seven are used and the last is dropped.
    if (stored.length > AppHistory.ClassOrder.length || stored.length < ClassCountBeforeRingBearer) {
      report('characters');
    }
    // Runs over the defaults, so the result has one entry per known class in the usual order,
    // however long the stored list is.
    const characters = defaults.characters.map((fallback, i) =>
      i < stored.length ? this.readCharacter(stored[i], fallback, report) : fallback,
    );
    // Exactly six entries mark the older form. In a longer list the RingBearer has a lock of its
    // own, which must not be overwritten.
    if (stored.length !== ClassCountBeforeRingBearer) {
      return characters;
    }
    // Index 5 is the Thief and index 6 the RingBearer. A completed Thief gives isLocked false, so
    // the player keeps the unlock already earned.
    const thief = characters.get(ClassCountBeforeRingBearer - 1)!;
    return characters.update(ClassCountBeforeRingBearer, (ringBearer) =>
      ringBearer!.set('isLocked', !thief.isCompleted),
    );
  }

  private readCharacter(stored: unknown, fallback: CharacterHistory, report: Report): CharacterHistory {
    const name = `characters[${fallback.characterType}]`;
    // The entry must name the class expected at its position; otherwise one class would receive
    // the progress of another.
    if (!isStoredObject(stored) || stored['characterType'] !== fallback.characterType) {
      report(name);
      return fallback;
    }
    // Puts the class in front of the field, as in "characters[3].isCompleted".
    const reportField = (field: string) => report(`${name}.${field}`);
    return new CharacterHistory({
      characterType: fallback.characterType,
      isLocked: readField(stored, 'isLocked', v.boolean(), fallback.isLocked, reportField),
      isCompleted: readField(stored, 'isCompleted', v.boolean(), false, reportField),
      highscore: this.readScore(stored, 'highscore', reportField),
      bestAttempt: this.readScore(stored, 'bestAttempt', reportField),
    });
  }

  private readScore(stored: StoredObject, name: string, report: Report): number | null {
    return readField<number | null>(stored, name, CountSchema, null, report);
  }
}
