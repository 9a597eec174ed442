import { AppHistory } from '../../app/history/app-history';
import { StorageService } from '../../app/persistence/storage-service';
import { FakeKeyValueStore } from '../../app/platform/testing/fake-key-value-store';

/** A device store that holds an app history changed from a new one, as a plain (unciphered) document. */
export function storeWithAppHistory(change: (history: AppHistory) => AppHistory): FakeKeyValueStore {
  const document = { items: { AppHistory: change(AppHistory.create()).toStored() } };
  return new FakeKeyValueStore({ [StorageService.StorageKey]: JSON.stringify(document) });
}
