import { policy } from '../../src/app/testing/store-play';

/** The soak's own chance, seeded per case and kept apart from the game's draws. */
export class SoakPolicy {
  private readonly next: () => number;

  constructor(seed: number) {
    this.next = policy(seed);
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  below(count: number): number {
    return Math.floor(this.next() * count);
  }

  /** A whole number from `min` to `max`, both included. */
  between(min: number, max: number): number {
    return min + this.below(max - min + 1);
  }

  /** One of the entries, each as likely as its weight; null when none has a weight. */
  weighted<T>(entries: readonly (readonly [T, number])[]): T | null {
    const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
    let rest = this.next() * total;
    for (const [entry, weight] of entries) {
      rest -= weight;
      if (rest < 0) {
        return entry;
      }
    }
    return null;
  }

  pick<T>(entries: readonly T[]): T | null {
    return entries.length === 0 ? null : entries[this.below(entries.length)];
  }
}
