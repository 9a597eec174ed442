/** The device's store of text values by key. Either operation may throw, for example when the store is blocked. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /** Calls the listener whenever another page of the game (another tab) writes the key; never for this page's writes. */
  onWrittenElsewhere(key: string, listener: () => void): void;
}
