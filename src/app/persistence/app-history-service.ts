import { AppHistory } from '../history/app-history';
import type { SharedSlices } from '../state/shared-slices';
import type { SharedStateSource } from '../state/shared-state-source';
import { AppHistoryReader } from './app-history-reader';
import type { StorageService } from './storage-service';

/** Keeps the "AppHistory" item: loaded and repaired at creation, written back then and whenever it changes. */
export class AppHistoryService {
  static readonly StorageKey = 'AppHistory';

  // Immutable: kept and handed out as it is.
  private saved: AppHistory;

  constructor(
    private readonly storageService: StorageService,
    store: SharedStateSource,
  ) {
    const { value, problems } = new AppHistoryReader().read(storageService.loadItem(AppHistoryService.StorageKey));
    this.saved = value;
    if (problems.length > 0) {
      // Before the write below replaces them, so that the classes and scores it held are kept somewhere.
      storageService.storedItemRepaired(`The stored app history had a bad ${problems.join(', ')}; defaults are used.`);
    }
    // Written back at once, repaired or not, so that the stored form is always this version's.
    storageService.saveItem(AppHistoryService.StorageKey, this.saved.toStored());
    store.globalStateObservable.subscribe((state) => this.onState(state));
  }

  get appHistory(): AppHistory {
    return this.saved;
  }

  private onState(state: SharedSlices): void {
    const appHistory = state.appHistory;
    if (appHistory !== null && !AppHistory.equals(appHistory, this.saved)) {
      this.storageService.saveItem(AppHistoryService.StorageKey, appHistory.toStored());
      this.saved = appHistory;
    }
  }
}
