import { describe, expect, it } from 'vitest';
import { CharacterType, GameHistory, GameSession, Version } from '../../game';
import { AppHistoryService } from '../persistence/app-history-service';
import { GameSessionService } from '../persistence/game-session-service';
import type { StorageData } from '../persistence/storage-data';
import { StorageService } from '../persistence/storage-service';
import { PassPhraseCipher } from '../platform/pass-phrase-cipher';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { SaveHarness, TestPassPhrase } from '../testing/save-harness';
import { SaveMessages } from '../testing/save-messages';
import { click, latest, seenOfRun } from '../testing/store-play';
import { createTestApp } from '../testing/test-app';
import { WorldChoice } from '../testing/test-world';

const Key = StorageService.StorageKey;
const Unreadable = StorageService.UnreadableKey;
const Rejected = StorageService.RejectedKey;

const { other: Other, blocked: Blocked, copyLost: CopyLost } = SaveMessages;
const LoadFailed = 'I’m sorry, your game’s moves could not be replayed. If this happens again, please let me know.';
const VersionChanged =
  'Wendrift was updated. Because the game changed substantially, your current game cannot be continued. I’m sorry about this. Please start a new game.';
// A browser's quota for an origin, in characters of keys and values.
const Quota = 5 * 1024 * 1024;

/** An app start as the root component makes it: the store, then the two services, then the start. */
function startApp(keyValueStore = new FakeKeyValueStore(), encodeSaveGame = false) {
  const app = createTestApp();
  const harness = new SaveHarness(keyValueStore, encodeSaveGame, app.log, app.alerts);
  const appHistoryService = new AppHistoryService(harness.storage, app.store);
  const gameSessionService = new GameSessionService(harness.storage, app.store);
  app.store.initialize(appHistoryService.appHistory, gameSessionService.gameSession, gameSessionService.loadFailure);
  harness.timers.runAll();
  return { ...app, harness };
}

function newHistory(): GameHistory {
  const history = new GameHistory(new Version(4, 10, 0));
  history.hasSkippedTutorial = true;
  return history;
}

/** A Thief run a few days on, as a first start saved it. */
function playedAndSaved(encodeSaveGame = false) {
  const first = startApp(new FakeKeyValueStore(), encodeSaveGame);
  first.store.requestedStartNewGame(newHistory(), CharacterType.Thief);
  [WorldChoice.travel, WorldChoice.gold, WorldChoice.look, WorldChoice.travel].forEach((id) => click(first.store, id));
  first.harness.timers.runAll();
  return first;
}

type Run = Record<string, unknown> & { initialGameHistory: { version: Version } };

interface StoredCase {
  readonly encodeSaveGame?: boolean;
  /** The stored text a previous start left, made from a good one that holds a run in play. */
  readonly text: (good: string, document: StorageData, encipher: (document: StorageData) => string) => string;
  readonly store?: (store: FakeKeyValueStore) => void;
  readonly told: readonly string[];
  /** Where the stored text is kept aside, as it was stored. */
  readonly kept: string | null;
  readonly resumes: boolean;
  readonly undos?: number;
  /** The store takes writes again before the next one. */
  readonly recovers?: (store: FakeKeyValueStore) => void;
}

const truncated = (good: string) => good.slice(0, good.length / 2);
const withRun =
  (edit: (run: Run) => void) =>
  (_good: string, document: StorageData, encipher: (document: StorageData) => string): string => {
    edit(document.items['GameSession'] as Run);
    return encipher(document);
  };
const withAppHistory =
  (edit: (history: Record<string, unknown>) => void) =>
  (_good: string, document: StorageData, encipher: (document: StorageData) => string): string => {
    edit(document.items['AppHistory'] as Record<string, unknown>);
    return encipher(document);
  };
const major = (n: number) => (run: Run) => (run.initialGameHistory.version.major = n);

const Cases: Record<string, StoredCase> = {
  'a truncated document': { text: truncated, told: [Other], kept: Unreadable, resumes: false },
  'a truncated document, enciphered': {
    encodeSaveGame: true,
    text: truncated,
    told: [Other],
    kept: Unreadable,
    resumes: false,
  },
  'a foreign document': { text: () => '{"saves":[{"hero":"Bob"}]}', told: [], kept: Unreadable, resumes: false },
  'an app history of wrong types': {
    text: withAppHistory((h) => Object.assign(h, { characters: 'all', undos: 'many', resurrects: [true] })),
    told: [Other],
    kept: Rejected,
    resumes: true,
    undos: 5,
  },
  'one bad class entry': {
    text: withAppHistory((h) => ((h['characters'] as Record<string, unknown>[])[5]['isCompleted'] = 'yes')),
    told: [Other],
    kept: Rejected,
    resumes: true,
  },
  'a run of a future major version that used 3 undos': {
    text: withRun((run) => {
      major(5)(run);
      run['undosUsed'] = 3;
    }),
    told: [VersionChanged + ' Your 3 used Undos are returned.'],
    kept: Rejected,
    resumes: false,
    undos: 8,
  },
  'a run of a past major version': { text: withRun(major(3)), told: [VersionChanged], kept: Rejected, resumes: false },
  'a run of another major version that used 2^53 undos': {
    text: withRun((run) => {
      major(5)(run);
      run['undosUsed'] = 2 ** 53;
    }),
    told: [LoadFailed],
    kept: Rejected,
    resumes: false,
    undos: 5,
  },
  'a run with a seed of text': {
    text: withRun((run) => (run['randomSeed'] = String(run['randomSeed']))),
    told: [LoadFailed],
    kept: Rejected,
    resumes: false,
  },
  'a run with a step that is not on its page': {
    text: withRun((run) =>
      (run['savedSteps'] as unknown[]).push({
        groupId: -7,
        choiceId: 'nowhere',
        freeToUndo: false,
        isEndOfDay: false,
        stepType: 0,
      }),
    ),
    told: [LoadFailed],
    kept: Rejected,
    resumes: false,
  },
  'a run that undid -1 moves': {
    text: withRun((run) => (run['undosUsed'] = -1)),
    told: [LoadFailed],
    kept: Rejected,
    resumes: false,
  },
  'a huge damaged document in a store that holds no second copy': {
    text: (good) => truncated(good).padEnd(2_800_000, ' '),
    store: (store) => (store.quota = Quota),
    told: [Other, CopyLost],
    kept: null,
    resumes: false,
  },
  'a damaged document in a store that refuses the second key': {
    text: truncated,
    store: (store) => store.refusedKeys.add(Unreadable),
    told: [Other, CopyLost],
    kept: null,
    resumes: false,
  },
  'a damaged document in a store that refuses every write, until it takes them again': {
    text: truncated,
    store: (store) => (store.writeFailure = new Error('QuotaExceededError')),
    told: [Other],
    kept: Unreadable,
    resumes: false,
    recovers: (store) => (store.writeFailure = null),
  },
  'a good document in a store that refuses every write, until it takes them again': {
    text: (good) => good,
    store: (store) => (store.writeFailure = new Error('SecurityError')),
    told: [Blocked],
    kept: null,
    resumes: true,
    recovers: (store) => (store.writeFailure = null),
  },
};

describe('saving through the store', () => {
  it('writes only the app history on a first start', () => {
    const { harness } = startApp();
    expect(Object.keys(harness.storedDocument()!.items)).toEqual(['AppHistory']);
  });

  it('resumes after a restart the run it saved, and stores null once a run is abandoned', () => {
    const first = playedAndSaved();
    const second = startApp(first.harness.keyValueStore);
    second.store.requestedGame();
    expect(seenOfRun(latest(second.store))).toEqual(seenOfRun(latest(first.store)));
    second.store.requestedAbandonGame();
    second.harness.timers.runAll();
    expect(second.harness.storedDocument()!.items['GameSession']).toBeNull();
  });

  it.each(Object.entries(Cases))(
    'starts over %s: tells the player, keeps the stored text aside, and the next write lands',
    (_case, { encodeSaveGame = false, text, store, told, kept, resumes, undos, recovers }) => {
      const good = playedAndSaved(encodeSaveGame).harness;
      const cipher = new PassPhraseCipher(TestPassPhrase);
      const encipher = (document: StorageData) =>
        encodeSaveGame ? cipher.encipher(JSON.stringify(document)) : JSON.stringify(document);
      const stored = text(good.keyValueStore.values.get(Key)!, good.storedDocument()!, encipher);
      const keyValueStore = new FakeKeyValueStore({ [Key]: stored });
      store?.(keyValueStore);

      const { store: app, alerts, harness } = startApp(keyValueStore, encodeSaveGame);
      const state = latest(app);
      expect(alerts.alerts.map((alert) => alert.message)).toEqual(told);
      expect(state.gameState.gameViewModel !== null).toBe(resumes);
      if (undos !== undefined) {
        expect(state.appHistory!.undos).toBe(undos);
      }

      recovers?.(keyValueStore);
      app.requestedStartNewGame(newHistory(), CharacterType.Rogue);
      harness.timers.runAll();
      const run = latest(app).gameState.gameViewModel!.gameSession;
      const saved = harness.storedDocument()!.items['GameSession'] as GameSession;
      expect(GameSession.equals(GameSession.clone(saved), run)).toBe(true);
      expect([Unreadable, Rejected].map((key) => keyValueStore.values.get(key))).toEqual(
        [Unreadable, Rejected].map((key) => (key === kept ? stored : undefined)),
      );
      expect(alerts.alerts).toHaveLength(told.length);
    },
  );
});
