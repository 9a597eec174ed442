import type { KeyValueStore } from './key-value-store';

/** The web view's local storage. */
export class BrowserKeyValueStore implements KeyValueStore {
  // Looked up on every call: where storage is blocked, merely reading `localStorage` throws,
  // and that failure belongs to the call, which its caller guards.
  getItem(key: string): string | null {
    return globalThis.localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    globalThis.localStorage.setItem(key, value);
  }

  // The browser sends the storage event to the origin's other pages only, never to the page that wrote.
  onWrittenElsewhere(key: string, listener: () => void): void {
    globalThis.addEventListener('storage', (event) => {
      if (event.key === key) {
        listener();
      }
    });
  }
}
