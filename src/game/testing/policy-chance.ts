/**
 * The own seeded chance of a test or tool that chooses what to click. It is kept apart from the run's
 * Random, so that the game's draws stay the game's, and the same seed always chooses the same way.
 */
export class PolicyChance {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A real in [0, 1); every other method draws through it, once a call. */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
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

  /** One of the entries, each as likely; null, without a draw, when there is none. */
  pick<T>(entries: readonly T[]): T | null {
    return entries.length === 0 ? null : entries[this.below(entries.length)];
  }
}
