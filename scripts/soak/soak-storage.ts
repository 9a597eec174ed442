import { environment } from '../../src/environments/environment';
import { CharacterType, GameSession, GameHistory } from '../../src/game/index';
import { AppHistory } from '../../src/app/history/app-history';
import { AppHistoryReader } from '../../src/app/persistence/app-history-reader';
import { GameHistoryReader } from '../../src/app/persistence/game-history-reader';
import { GameSessionReader } from '../../src/app/persistence/game-session-reader';
import { StorageService } from '../../src/app/persistence/storage-service';
import { isStoredObject } from '../../src/app/persistence/stored-field';
import { PassPhraseCipher } from '../../src/app/platform/pass-phrase-cipher';
import { FakeKeyValueStore } from '../../src/app/platform/testing/fake-key-value-store';
import { AppView } from '../../src/app/state/app-view';
import type { StoredRead } from '../../src/app/persistence/stored-read';
import type { SoakApp } from './soak-app';
import type { PolicyChance } from '../../src/game/testing/policy-chance';

const cipher = new PassPhraseCipher(environment.savePassPhrase);

/**
 * The device's storage before the first start of a case: now and then a new install, else an app
 * history with some classes unlocked and some undos and resurrects, so that new games of every
 * class are played, undos and resurrects run out, and some runs go on after many deaths.
 */
export function firstStorage(policy: PolicyChance, encodeSaveGame: boolean): FakeKeyValueStore {
  if (policy.chance(0.2)) {
    return new FakeKeyValueStore();
  }
  const history = AppHistory.create()
    .update('characters', (list) =>
      list.map((c) => (c.characterType > CharacterType.Rogue && policy.chance(0.5) ? c.set('isLocked', false) : c)),
    )
    .set('undos', policy.between(0, 30))
    .set('resurrects', policy.chance(0.25) ? policy.between(20, 60) : policy.between(0, 8));
  const text = JSON.stringify({ items: { AppHistory: history.toStored() } });
  return new FakeKeyValueStore({ [StorageService.StorageKey]: encodeSaveGame ? cipher.encipher(text) : text });
}

function readDocument(app: SoakApp): { items: Record<string, unknown> } | string {
  const text = app.keyValueStore.values.get(StorageService.StorageKey);
  if (text === undefined) {
    return 'nothing is stored';
  }
  let document: unknown;
  try {
    document = JSON.parse(app.encodeSaveGame ? cipher.decipher(text) : text);
  } catch (error) {
    return `the stored document cannot be read: ${String(error)}`;
  }
  return isStoredObject(document) && isStoredObject(document['items'])
    ? (document as { items: Record<string, unknown> })
    : 'the stored document has no items';
}

/** The item as a start reads it, its problems named as the soak reports them. */
function read<T>(item: string, { value, problems }: StoredRead<T>): StoredRead<T> {
  return { value, problems: problems.map((problem) => `stored ${item}: ${problem}`) };
}

/**
 * Once a tap's writes ran: the stored document deciphers and parses, every item passes the checks a
 * start makes, and it holds what the state holds. Nothing was set aside as unreadable or refused.
 */
export function storedDocumentProblems(app: SoakApp): string[] {
  const document = readDocument(app);
  if (typeof document === 'string') {
    return [document];
  }
  const { items } = document;
  const appHistory = read('app history', new AppHistoryReader().read(items['AppHistory']));
  const gameSession = read('run', new GameSessionReader().read(items['GameSession']));
  const gameHistory = read('game history', new GameHistoryReader().read(items['GameHistory']));
  const problems = [appHistory, gameSession, gameHistory].flatMap((item) => item.problems);
  const state = app.state;
  if (!AppHistory.equals(appHistory.value, state.appHistory)) {
    problems.push('the stored app history is not the one in the state');
  }
  const run = state.gameState.gameViewModel?.gameSession ?? null;
  if (
    state.appState.view !== AppView.Loading &&
    JSON.stringify(gameSession.value) !== JSON.stringify(GameSession.clone(run))
  ) {
    problems.push('the stored run is not the one in the state');
  }
  const history = state.gameState.gameViewModel?.gameHistory ?? null;
  if (app.hasGameHistoryService && history !== null && !GameHistory.equals(gameHistory.value, history)) {
    problems.push('the stored game history is not the one in the state');
  }
  for (const key of [StorageService.UnreadableKey, StorageService.RejectedKey]) {
    if (app.keyValueStore.values.has(key)) {
      problems.push(`a stored document was set aside under ${key}`);
    }
  }
  return problems;
}
