import type { KeyValueStore } from '../key-value-store';

/** A key-value store in memory that can be told to fail like a blocked one. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readFailure: Error | null = null;
  writeFailure: Error | null = null;
  readCount = 0;
  /** Every successful write, in order. */
  readonly writes: { key: string; value: string }[] = [];

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) {
      this.values.set(key, value);
    }
  }

  getItem(key: string): string | null {
    this.readCount++;
    if (this.readFailure !== null) {
      throw this.readFailure;
    }
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.writeFailure !== null) {
      throw this.writeFailure;
    }
    this.values.set(key, value);
    this.writes.push({ key, value });
  }
}
