/** The save document: each item's stored value under the item's name. */
export interface StorageData {
  items: Record<string, unknown>;
}
