import { GameSession } from '../../game';
import { AppView } from '../state/app-view';
import type { SharedSlices } from '../state/shared-slices';
import type { SharedStateSource } from '../state/shared-state-source';
import { GameSessionReader } from './game-session-reader';
import type { StorageService } from './storage-service';

/**
 * Keeps the "GameSession" item: the run shown, or null once the state holds none (so a stored run
 * that was not resumed is replaced at the first state after the start, once a copy is kept aside).
 */
export class GameSessionService {
  static readonly StorageKey = 'GameSession';

  /** Why the stored run was refused, for the store to report as a failed load; null when there was no such run. */
  readonly loadFailure: Error | null = null;
  private saved: GameSession | null;
  /** An unfinished run was loaded: if the start does not resume it, it was dropped rather than ended. */
  private awaitsResume: boolean;

  constructor(
    private readonly storageService: StorageService,
    store: SharedStateSource,
  ) {
    const { value, problems } = new GameSessionReader().read(storageService.loadItem(GameSessionService.StorageKey));
    this.saved = value;
    this.awaitsResume = value !== null && !value.isOver;
    if (problems.length > 0) {
      this.loadFailure = new Error(`The stored run cannot be resumed: ${problems.join('; ')}`);
      storageService.keepStoredDocument();
    }
    store.globalStateObservable.subscribe((state) => this.onState(state));
  }

  /** A copy: the replay takes the run it is given over and appends to it. */
  get gameSession(): GameSession | null {
    return GameSession.clone(this.saved);
  }

  private onState(state: SharedSlices): void {
    if (state.appState.view === AppView.Loading) {
      return;
    }
    const gameSession = state.gameState.gameViewModel?.gameSession ?? null;
    if (this.awaitsResume) {
      // Another major version, or a replay that failed: the run goes, but not without a copy.
      this.awaitsResume = false;
      if (gameSession === null) {
        this.storageService.keepStoredDocument();
      }
    }
    if (!GameSession.equals(gameSession, this.saved)) {
      const copy = GameSession.clone(gameSession);
      this.storageService.saveItem(GameSessionService.StorageKey, copy);
      this.saved = copy;
    }
  }
}
