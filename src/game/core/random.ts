import { mersenne } from 'pure-rand/generator/mersenne';
import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';
import { Logger } from './logger';
import { Weighted } from './weighted';

const TwoToThe32 = 4294967296;
const MaxItemAttempts = 100;

/**
 * The run's only source of chance. Every operation draws a fixed number of values, so a run
 * replays exactly from its seed.
 *
 * Seeding: the seed is a whole number of milliseconds. Its 64-bit two's complement is folded to
 * 32 bits (low word XOR high word) and seeds a standard MT19937 through `init_genrand`. One draw is
 * one 32-bit output divided by 2^32, a real in [0, 1).
 */
export class Random {
  private seedValue = 0;
  private generator: RandomGenerator | null = null;
  private readonly lastTextVariants = new Map<string, number>();

  constructor(private readonly logger: Logger) {}

  get seed(): number {
    return this.seedValue;
  }

  /** Without a seed the clock decides: the one place where the game reads the time. */
  initialize(seed?: number): void {
    // eslint-disable-next-line no-restricted-globals
    const chosen = seed ?? Date.now();
    this.seedValue = chosen;
    this.generator = mersenne(Random.foldSeed(chosen));
  }

  getInt(max: number, min = 0, n = 1, exclude: number | null = null): number {
    if (max <= min) {
      return max;
    }
    const excluded = exclude !== null && max - min < 1 ? null : exclude;
    let result: number;
    do {
      result = Math.floor(this.mean(n) * (max + 1 - min)) + min;
    } while (result === excluded);
    return result;
  }

  getFloat(max: number, min = 0, n = 1): number {
    if (max <= min) {
      return max;
    }
    return this.mean(n) * (max - min) + min;
  }

  /** Always draws exactly once, also for the probabilities 0 and 1. */
  getBool(p = 0.5): boolean {
    return this.draw() < p;
  }

  getRandomItemIndex(items: readonly Weighted[], exclude: number | null = null): number | null {
    let total = 0;
    for (const item of items) {
      total += Math.max(item.chance, 0);
    }
    if (total === 0) {
      return null;
    }
    let result = this.pickWeighted(items, total);
    for (let attempt = 1; attempt < MaxItemAttempts && this.isRejectedPick(result, exclude); attempt++) {
      result = this.pickWeighted(items, total);
    }
    if (this.isRejectedPick(result, exclude)) {
      this.logger.warning('Random.gerRandomItemIndex failed to select random index.');
    }
    return result;
  }

  /** Never gives the same variant of one key twice in a row. */
  getRandomTextKeyIndex(key: string, count: number): number | null {
    if (count < 1) {
      return null;
    }
    const variant = this.getInt(count - 1, 0, 1, this.lastTextVariants.get(key) ?? null);
    this.lastTextVariants.set(key, variant);
    return variant;
  }

  getRandomTextKey(key: string, count: number, asReference = true): string {
    const variant = this.getRandomTextKeyIndex(key, count);
    const name = variant === null ? key : `${key}_${variant}`;
    return asReference ? `{{${name}}}` : name;
  }

  getId(): number {
    return Math.round(1e9 * this.draw());
  }

  private mean(n: number): number {
    if (n < 1) {
      return 0;
    }
    let sum = 0;
    for (let i = 0; i < n; i++) {
      sum += this.draw();
    }
    return sum / n;
  }

  private pickWeighted(items: readonly Weighted[], total: number): number | null {
    let rest = this.getFloat(total);
    for (let index = 0; index < items.length; index++) {
      rest -= Math.max(items[index].chance, 0);
      if (rest <= 0) {
        return index;
      }
    }
    return null;
  }

  private isRejectedPick(result: number | null, exclude: number | null): boolean {
    return exclude === null ? result === null : result === exclude;
  }

  /** One value in [0, 1); the test doubles count or script these. */
  protected draw(): number {
    if (this.generator === null) {
      this.logger.warning('Random was not initialized');
      throw new Error('Random was not initialized');
    }
    return (this.generator.next() >>> 0) / TwoToThe32;
  }

  private static foldSeed(seed: number): number {
    const bits = BigInt.asUintN(64, BigInt(seed));
    return Number((bits & 0xffffffffn) ^ (bits >> 32n)) | 0;
  }
}
