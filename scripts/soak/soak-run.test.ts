/*
 * Plays a short soak case on the app as it stands, then on an app with one behavior spoiled at a
 * time, to show that the soak's own checks catch what they are there for. Each spoiling replaces a
 * prototype method before playSoakCase builds its app, so the app a restart builds within the case
 * is spoiled too. The prototypes are shared by the tests, so each test has to end with them
 * restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHistoryReducer } from '../../src/app/history/app-history-reducer';
import { SessionMapper } from '../../src/app/mappers/session-mapper';
import { StorageService } from '../../src/app/persistence/storage-service';
import { GlobalStateStore } from '../../src/app/state/global-state-store';
import { playSoakCase } from './soak-run';

// A seed whose runs include a main game, where undos are paid for.
const short = { seed: 2, encodeSaveGame: true, actions: 300 };

describe('a soak case', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Two whole soak cases take seconds, more on a busy machine: the default five would fail it at random.
  it('passes on the app as it is, and plays the same way every time', () => {
    const first = playSoakCase(short);
    const second = playSoakCase(short);
    expect(first.problems).toEqual([]);
    expect(second.figures).toEqual(first.figures);
    // With 300 actions and a restart chance of 0.03, about nine restarts are expected. A case
    // without one would pass without having tried the resume checks.
    expect(first.figures.counts.restarts).toBeGreaterThan(0);
  }, 30_000);

  it.each<[string, () => void, string]>([
    [
      'a run that is written only now and then',
      () => {
        const saveItem = StorageService.prototype.saveItem;
        let writes = 0;
        vi.spyOn(StorageService.prototype, 'saveItem').mockImplementation(function (this: StorageService, name, value) {
          // Other items go straight through and leave the counter alone, because || stops before
          // ++writes. Run writes 1 to 4 are kept, the 5th is dropped, and the 6th is kept again.
          if (name !== 'GameSession' || ++writes % 5 !== 0) {
            saveItem.call(this, name, value);
          }
        });
      },
      'the stored run is not the one in the state',
    ],
    [
      'a mapper that changes the run',
      () => {
        const map = SessionMapper.prototype.map;
        vi.spyOn(SessionMapper.prototype, 'map').mockImplementation(function (this: SessionMapper, previous, result) {
          result.gameSession!.isTutorial = !result.gameSession!.isTutorial;
          return map.call(this, previous, result);
        });
      },
      'mapping changed the run',
    ],
    [
      'undos that cost nothing',
      () => vi.spyOn(AppHistoryReducer.prototype, 'undidMoves').mockImplementation((state) => state.appHistory),
      'resurrects, where',
    ],
    [
      'a start that forgets the stored run',
      () => {
        const initialize = GlobalStateStore.prototype.initialize;
        vi.spyOn(GlobalStateStore.prototype, 'initialize').mockImplementation(function (this: GlobalStateStore, h) {
          initialize.call(this, h, null);
        });
      },
      'the run that was going was not resumed',
    ],
  ])('reports %s', (_case, spoil, message) => {
    spoil();
    const { problems } = playSoakCase(short);
    expect(problems.join('\n')).toContain(message);
  });
});
