/*
 * Checks how the stored game history is loaded, repaired and written back, by starting the service
 * over a chosen document and then publishing states to it. The harness supplies the key-value
 * store, the timers and the alerts, so a save can be seen only after the timers have run. Expected
 * documents start from one plain copy of a new history, with just the tested values changed.
 */
import { describe, expect, it } from 'vitest';
import { GameHistory, Version } from '../../game';
import { SaveHarness } from '../testing/save-harness';
import { gameHistory, gameSession } from '../testing/saved-runs';
import { StorageService } from './storage-service';

/**
 * The trip through JSON leaves plain data without classes, the form a stored document is read back
 * in.
 */
const newHistory = JSON.parse(JSON.stringify(gameHistory())) as Record<string, unknown>;

function startWith(stored: unknown) {
  const harness = SaveHarness.withDocument({ items: { GameHistory: stored } });
  return { harness, service: harness.startGameHistory() };
}

describe('GameHistoryService', () => {
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['a history without a version', { ...newHistory, version: undefined, runCount: 3 }],
  ])('starts a new history of this version for %s', (_case, stored) => {
    const { harness, service } = startWith(stored);
    expect(GameHistory.equals(service.gameHistory, gameHistory())).toBe(true);
    expect(service.gameHistory.version).toBeInstanceOf(Version);
    expect(harness.alerts.alerts).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, Partial<GameHistory>]>([
    ['a run count as text', { runCount: '12' }, { runCount: 0 }],
    ['a flag as a number', { hasCompletedTutorial: 1 }, { hasCompletedTutorial: false }],
    ['a version of text', { version: '4.10.0' }, { version: new Version(4, 10, 0) }],
  ])(
    'replaces %s by its default, telling once and keeping the stored document at the next write',
    (_case, spoil, expected) => {
      // The bad value is spread last so that it wins over the good ones: with runCount '12' the
      // run count falls back to 0 while hasSkippedTutorial stays true.
      const stored = { ...newHistory, runCount: 7, hasSkippedTutorial: true, ...spoil };
      const { harness, service } = startWith(stored);
      // Taken before the timers run, since the next write replaces this text.
      const storedText = harness.keyValueStore.values.get(StorageService.StorageKey);
      expect({ ...service.gameHistory }).toEqual({ ...gameHistory(7), hasSkippedTutorial: true, ...expected });
      expect(harness.alerts.alerts).toHaveLength(1);
      // A run count of 8 differs from the loaded 7 or 0, so the service has a change to write.
      harness.publish({ gameSession: gameSession(), gameHistory: gameHistory(8) });
      harness.timers.runAll();
      expect(harness.keyValueStore.values.get(StorageService.RejectedKey)).toBe(storedText);
      expect(harness.storedDocument()!.items['GameHistory']).toEqual({ ...newHistory, runCount: 8 });
    },
  );

  it('writes when the run changes the history, including changes made before the service existed', () => {
    const harness = new SaveHarness();
    harness.publish({ gameSession: gameSession(), gameHistory: gameHistory(1) });
    const service = harness.startGameHistory();
    harness.timers.runAll();
    expect(harness.storedDocument()!.items['GameHistory']).toEqual({ ...newHistory, runCount: 1 });
    // An equal history in a new object, then a state without one: neither counts as a change, so
    // the first write stays the only one.
    harness.publish({ gameSession: gameSession(), gameHistory: gameHistory(1) });
    harness.publish({});
    harness.timers.runAll();
    expect(harness.keyValueStore.writes).toHaveLength(1);
    expect(service.gameHistory.runCount).toBe(1);
  });

  it('writes nothing while the history is the one it loaded', () => {
    const harness = new SaveHarness();
    harness.startGameHistory();
    harness.publish({ gameSession: gameSession(), gameHistory: gameHistory() });
    harness.timers.runAll();
    expect(harness.keyValueStore.writes).toEqual([]);
  });
});
