import type { KeyValueStore } from '../key-value-store';

/** A key-value store in memory that can be told to fail like a blocked or full one, and be written by another tab. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readFailure: Error | null = null;
  writeFailure: Error | null = null;
  /** Keys whose every write fails, as a store that takes one key and refuses the next. */
  readonly refusedKeys = new Set<string>();
  /** The characters of keys and values it holds at most, as a browser's quota for the origin. */
  quota = Number.POSITIVE_INFINITY;
  readCount = 0;
  /** Every successful write, in order. */
  readonly writes: { key: string; value: string }[] = [];
  private readonly listeners: { key: string; listener: () => void }[] = [];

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
    if (this.refusedKeys.has(key)) {
      throw new Error(`The store refuses ${key}.`);
    }
    if (this.sizeWithout(key) + key.length + value.length > this.quota) {
      throw new Error('QuotaExceededError: the store is full.');
    }
    this.values.set(key, value);
    this.writes.push({ key, value });
  }

  onWrittenElsewhere(key: string, listener: () => void): void {
    this.listeners.push({ key, listener });
  }

  /** Another tab writes the key: the value changes, and this tab hears of it as a browser tells it. */
  writeElsewhere(key: string, value: string): void {
    this.values.set(key, value);
    this.listeners.filter((entry) => entry.key === key).forEach((entry) => entry.listener());
  }

  private sizeWithout(key: string): number {
    let size = 0;
    for (const [other, value] of this.values) {
      size += other === key ? 0 : other.length + value.length;
    }
    return size;
  }
}
