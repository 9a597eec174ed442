import { environment } from '../../src/environments/environment';
import { Scope } from '../../src/game/core/scope';
import { SimulationFactory } from '../../src/game/core/simulation-factory';
import { AppHistoryService } from '../../src/app/persistence/app-history-service';
import { GameHistoryService } from '../../src/app/persistence/game-history-service';
import { GameSessionService } from '../../src/app/persistence/game-session-service';
import { StorageService } from '../../src/app/persistence/storage-service';
import type { FakeClock } from '../../src/app/platform/testing/fake-clock';
import type { FakeKeyValueStore } from '../../src/app/platform/testing/fake-key-value-store';
import { FakeTimers } from '../../src/app/platform/testing/fake-timers';
import type { GlobalState } from '../../src/app/state/global-state';
import { latest } from '../../src/app/testing/store-play';
import { createTestApp } from '../../src/app/testing/test-app';
import type { RecordingGameLogger } from './recording-game-logger';
import { WatchedGameReducer } from './watched-game-reducer';

// Between two taps more than the storage's 1 ms passes, so every write scheduled by a tap is done.
const TimeBetweenTaps = 1;

/**
 * One start of the whole app over the device's storage: the store with the game's own simulations,
 * the real mappers, reducers and persistence services, and fake timers. Services are made in the
 * order the app makes them; the game history's service when the character menu is first shown.
 */
export class SoakApp {
  private readonly timers = new FakeTimers();
  private readonly storage: StorageService;
  readonly gameReducer: WatchedGameReducer;
  readonly app: ReturnType<typeof createTestApp>;
  /** How often this start read the storage: only until its first write, then the cache serves. */
  readonly readsAtStart: number;
  private gameHistoryService: GameHistoryService | null = null;

  constructor(
    readonly keyValueStore: FakeKeyValueStore,
    readonly clock: FakeClock,
    readonly encodeSaveGame: boolean,
    readonly gameLogger: RecordingGameLogger,
  ) {
    let gameReducer: WatchedGameReducer | null = null;
    this.app = createTestApp({
      clock,
      simulationFactory: new SimulationFactory(environment, (c) =>
        c.override('Logger', Scope.Singleton, () => gameLogger),
      ),
      gameReducer: (gameMapper) => (gameReducer = new WatchedGameReducer(gameMapper)),
    });
    this.gameReducer = gameReducer!;
    const { log, alerts, textService, store } = this.app;
    this.storage = new StorageService(log, alerts, textService, keyValueStore, this.timers, {
      encodeSaveGame,
      supportEmail: environment.supportEmail,
    });
    // The root component's services load before the store starts; the app history's write waits on its timer.
    const appHistoryService = new AppHistoryService(this.storage, store);
    const gameSessionService = new GameSessionService(this.storage, store);
    store.initialize(appHistoryService.appHistory, gameSessionService.gameSession, gameSessionService.loadFailure);
    this.settle();
    this.readsAtStart = keyValueStore.readCount;
  }

  get store() {
    return this.app.store;
  }

  get state(): GlobalState {
    return latest(this.app.store);
  }

  /** The character menu makes the game history's service the first time it is shown. */
  characterMenuShown(): GameHistoryService {
    this.gameHistoryService ??= new GameHistoryService(this.storage, this.app.store);
    return this.gameHistoryService;
  }

  get hasGameHistoryService(): boolean {
    return this.gameHistoryService !== null;
  }

  /** Time passes until the next tap: the writes of the last one run. */
  settle(): void {
    this.timers.advance(TimeBetweenTaps);
  }
}
