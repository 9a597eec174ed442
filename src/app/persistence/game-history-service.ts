/*
 * Loads the game history once at construction, repaired where needed, then compares each published
 * state with the copy last saved, so that only a real change is passed on to storage. A state
 * without a history leaves the item as it is.
 */
import { GameHistory } from '../../game';
import type { SharedSlices } from '../state/shared-slices';
import type { SharedStateSource } from '../state/shared-state-source';
import { GameHistoryReader } from './game-history-reader';
import type { StorageService } from './storage-service';

/** Keeps the "GameHistory" item, written whenever the run's copy of it changes. */
export class GameHistoryService {
  static readonly StorageKey = 'GameHistory';

  private saved: GameHistory;

  constructor(
    private readonly storageService: StorageService,
    store: SharedStateSource,
  ) {
    const { value, problems } = new GameHistoryReader().read(storageService.loadItem(GameHistoryService.StorageKey));
    this.saved = value;
    if (problems.length > 0) {
      storageService.storedItemRepaired(`The stored game history had a bad ${problems.join(', ')}; defaults are used.`);
    }
    // Subscribed last, because a state delivered during the subscription is compared with `saved`
    // at once.
    store.globalStateObservable.subscribe((state) => this.onState(state));
  }

  /** A copy: a new run changes the history it is given. */
  get gameHistory(): GameHistory {
    return GameHistory.clone(this.saved);
  }

  private onState(state: SharedSlices): void {
    const gameHistory = state.gameState.gameViewModel?.gameHistory ?? null;
    if (gameHistory !== null && !GameHistory.equals(gameHistory, this.saved)) {
      // Without a copy, later changes to the run's own object would alter `saved` too and go
      // unnoticed.
      const copy = GameHistory.clone(gameHistory);
      this.storageService.saveItem(GameHistoryService.StorageKey, copy);
      this.saved = copy;
    }
  }
}
