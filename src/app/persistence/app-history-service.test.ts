/*
 * Tests loading, repairing and saving the app history through a harness with a key-value store,
 * timers, alerts and a log that can be inspected. Saves are delayed, so a test has to run the
 * timers before it looks at the written document. The cases cover a first start, the older list of
 * six classes, values filled in quietly, bad values that are repaired with an alert, and later
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { CharacterType } from '../../game';
import { AppHistory } from '../history/app-history';
import type { StoredAppHistory } from '../history/stored-app-history';
import { SaveHarness } from '../testing/save-harness';
import { SaveMessages } from '../testing/save-messages';
import { StorageService } from './storage-service';

const defaults = AppHistory.create().toStored();

/** A stored history of the classes up to the Thief, as installs from before the RingBearer kept it. */
function sixClasses(isThiefCompleted: boolean): StoredAppHistory {
  // slice makes a new array and the Thief is replaced by a copy, so the shared defaults stay
  // untouched for the other tests.
  const characters = defaults.characters.slice(0, 6);
  characters[5] = { ...characters[5], isLocked: false, isCompleted: isThiefCompleted, highscore: 300 };
  return { ...defaults, characters };
}

/**
 * Starts the services on a document that holds the given value as its AppHistory item. The timers
 * have not run on return, so the store still has the original text.
 */
function startWith(appHistory: unknown) {
  const harness = SaveHarness.withDocument({ items: { AppHistory: appHistory } });
  const { appHistoryService } = harness.start();
  return { harness, appHistory: appHistoryService.appHistory };
}

describe('AppHistoryService', () => {
  it('writes only the default app history on a first start', () => {
    const harness = new SaveHarness();
    const { appHistoryService, gameSessionService } = harness.start();
    expect(gameSessionService.gameSession).toBeNull();
    // Publishing the history that was just loaded must not add a write, hence the single write
    // expected below.
    harness.publish({ appHistory: appHistoryService.appHistory });
    harness.timers.runAll();
    expect(harness.storedDocument()).toEqual({ items: { AppHistory: defaults } });
    expect(harness.keyValueStore.writes).toHaveLength(1);
  });

  it('loads the run while its own start-up write still waits, so both read the stored text', () => {
    const harness = SaveHarness.withDocument({ items: { AppHistory: { ...defaults, undos: 2 } } });
    harness.start();
    // The write at creation is waiting on its timer. Had it been carried out already, the second
    // read would see the new text instead of the stored one.
    expect(harness.keyValueStore.writes).toHaveLength(0);
    expect(harness.timers.pendingCount).toBe(1);
    expect(harness.keyValueStore.readCount).toBe(2);
  });

  it.each([
    ['the Thief completed gains an unlocked RingBearer', true, false],
    ['the Thief not completed gains a locked RingBearer', false, true],
  ])('migrates six classes: %s', (_case, isThiefCompleted, isLocked) => {
    const { harness, appHistory } = startWith(sixClasses(isThiefCompleted));
    // The added class takes its lock from the Thief and the rest from the defaults.
    const ringBearer = appHistory.characters.get(6)!;
    expect(ringBearer.toJS()).toEqual({
      characterType: CharacterType.RingBearer,
      isLocked,
      isCompleted: false,
      highscore: null,
      bestAttempt: null,
    });
    expect(appHistory.characters.get(5)!.highscore).toBe(300);
    harness.timers.runAll();
    // The write at start-up stores the migrated list, so the next start finds seven classes and
    // does not migrate again.
    expect((harness.storedDocument()!.items['AppHistory'] as StoredAppHistory).characters).toHaveLength(7);
  });

  // Missing and null values are not treated as damage: they get their defaults without an alert, a
  // log entry or a copy under the rejected key.
  it.each<[string, Partial<Record<keyof StoredAppHistory, unknown>>, Partial<StoredAppHistory>]>([
    ['a missing review clock', { timeOfLastReviewRequest: undefined }, { timeOfLastReviewRequest: null }],
    ['a stored review clock', { timeOfLastReviewRequest: 1234 }, { timeOfLastReviewRequest: 1234 }],
    ['a null dismissal', { isReviewRequestDismissed: null }, { isReviewRequestDismissed: false }],
    ['null undos', { undos: null }, { undos: 5 }],
    ['missing resurrects', { resurrects: undefined }, { resurrects: 1 }],
  ])('fills in %s quietly', (_case, stored, expected) => {
    const { harness, appHistory } = startWith({ ...defaults, ...stored });
    expect(appHistory.toStored()).toEqual({ ...defaults, ...expected });
    harness.timers.runAll();
    expect([harness.alerts.alerts, harness.log.errors]).toEqual([[], []]);
    expect(harness.keyValueStore.values.has(StorageService.RejectedKey)).toBe(false);
  });

  it('falls back to the default classes when the list is missing, keeping everything else', () => {
    // There is no characters key here, which counts as a problem, unlike the missing fields above.
    // The 0 resurrects are a valid amount and must not turn into the default of 1.
    const kept = { timeOfLastReviewRequest: 77, isReviewRequestDismissed: true, undos: 3, resurrects: 0 };
    const { harness, appHistory } = startWith(kept);
    expect(appHistory.toStored()).toEqual({ ...kept, characters: defaults.characters });
    expect(harness.alerts.alerts).toHaveLength(1);
  });

  // Each row has a stored value, a function that picks the part to look at, and what it should be
  // after the repair. In the wrong class row, the first entry claims class 1 at the place of class
  // 0, so it is replaced and the order 0 to 6 stays intact.
  it.each<[string, unknown, (history: AppHistory) => unknown, unknown]>([
    ['undos that are not a number', { ...defaults, undos: 'many' }, (h) => h.undos, 5],
    ['negative resurrects', { ...defaults, resurrects: -3 }, (h) => h.resurrects, 1],
    ['more undos than an install can hold', { ...defaults, undos: 2 ** 53 }, (h) => h.undos, 5],
    ['more resurrects than an install can hold', { ...defaults, resurrects: 1001 }, (h) => h.resurrects, 1],
    [
      'a fractional review clock',
      { ...defaults, timeOfLastReviewRequest: 1.5 },
      (h) => h.timeOfLastReviewRequest,
      null,
    ],
    [
      'a high score holding markup',
      {
        ...defaults,
        characters: [{ ...defaults.characters[0], highscore: '<b>9</b>' }, ...defaults.characters.slice(1)],
      },
      (h) => h.characters.get(0)!.highscore,
      null,
    ],
    [
      'a class entry of the wrong class',
      { ...defaults, characters: [defaults.characters[1], ...defaults.characters.slice(1)] },
      (h) => h.characters.map((c) => c.characterType).toArray(),
      [0, 1, 2, 3, 4, 5, 6],
    ],
    ['a list that is not a list', { ...defaults, characters: 'all' }, (h) => h.characters.size, 7],
    ['a value that is not an object', 'AppHistory', (h) => h.undos, 5],
  ])(
    'replaces %s by its default, keeping the stored document aside first and telling once',
    (_case, stored, read, expected) => {
      const { harness, appHistory } = startWith(stored);
      // Taken before the timers run, because the write-back then replaces the text under this key.
      const storedText = harness.keyValueStore.values.get(StorageService.StorageKey);
      expect(read(appHistory)).toEqual(expected);
      harness.timers.runAll();
      expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([SaveMessages.other]);
      expect(harness.log.errors).toHaveLength(1);
      // The order matters: the rejected copy has to be written before the main key is overwritten,
      // or the damaged original would be lost.
      expect(harness.keyValueStore.writes.map((write) => write.key)).toEqual([
        StorageService.RejectedKey,
        StorageService.StorageKey,
      ]);
      expect(harness.keyValueStore.values.get(StorageService.RejectedKey)).toBe(storedText);
    },
  );

  it('keeps the progress of the other classes when one entry is bad', () => {
    const characters = defaults.characters.map((c) => ({ ...c, isLocked: false, isCompleted: true }));
    // The cast gets a string past the compiler, as a stored document could hold one. Just this
    // field falls back to false; the entry's valid isLocked is kept, as checked at the end.
    characters[3] = { ...characters[3], isCompleted: 'yes' as unknown as boolean };
    const { appHistory } = startWith({ ...defaults, characters });
    expect(appHistory.characters.map((c) => c.isCompleted).toArray()).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
    expect(appHistory.characters.get(3)!.isLocked).toBe(false);
  });

  it('writes again only when a published app history differs by value', () => {
    const harness = new SaveHarness();
    const { appHistoryService } = harness.start();
    harness.timers.runAll();
    const loaded = appHistoryService.appHistory;
    // The clone has the same values and null is ignored, so the count stays at the one write from
    // start-up.
    harness.publish({ appHistory: AppHistory.clone(loaded) });
    harness.publish({ appHistory: null });
    harness.timers.runAll();
    expect(harness.keyValueStore.writes).toHaveLength(1);
    // One changed amount is enough to save again, and the whole history is written, not just the
    // field that differs.
    harness.publish({ appHistory: loaded.set('undos', 4) });
    harness.timers.runAll();
    expect(harness.keyValueStore.writes).toHaveLength(2);
    expect(harness.storedDocument()!.items['AppHistory']).toEqual({ ...defaults, undos: 4 });
  });
});
