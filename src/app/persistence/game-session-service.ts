import { GameSession } from '../../game';
import type { ILogService } from '../../texts/i-log-service';
import { AppView } from '../state/app-view';
import type { SharedSlices } from '../state/shared-slices';
import type { SharedStateSource } from '../state/shared-state-source';
import { GameSessionReader } from './game-session-reader';
import type { StorageService } from './storage-service';

/**
 * Keeps the "GameSession" item: the run shown, or null once the state holds none (so a stored run
 * that was not resumed is replaced at the first state after the start).
 */
export class GameSessionService {
  static readonly StorageKey = 'GameSession';

  private saved: GameSession | null;

  constructor(
    private readonly storageService: StorageService,
    store: SharedStateSource,
    logService: ILogService,
  ) {
    this.saved = new GameSessionReader(logService).read(storageService.loadItem(GameSessionService.StorageKey));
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
    if (!GameSession.equals(gameSession, this.saved)) {
      const copy = GameSession.clone(gameSession);
      this.storageService.saveItem(GameSessionService.StorageKey, copy);
      this.saved = copy;
    }
  }
}
