/** What a reader made of a stored item, and what it refused or repaired on the way (nothing when it took all). */
export interface StoredRead<T> {
  readonly value: T;
  readonly problems: readonly string[];
}
