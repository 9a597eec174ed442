/*
 * Pins down both the results of Random's operations and how many values each one draws, since
 * replay depends on the two together. A table runs single calls against scripted draws and then
 * checks that the script is used up; separate tests cover the memory of text variants and the
 * limit on retries. The seeding tests use the real generator instead, checking that a seed repeats
 * its sequence, how it is folded to 32 bits, and what a draw does before `initialize`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountingRandom } from '../testing/counting-random';
import { ScriptedRandom } from '../testing/scripted-random';
import type { Logger } from './logger';
import { Random } from './random';

/**
 * Turns bare numbers into weighted items, so an expected index is the position of the number in
 * the call.
 */
const weights = (...chances: number[]) => chances.map((chance) => ({ chance }));

describe('Random operations: results and draws', () => {
  // `draws` is the script and also a claim about the count: an empty list means the call must
  // return without drawing.
  const cases: { name: string; draws: number[]; call: (r: Random) => unknown; result: unknown }[] = [
    { name: 'getInt(5, 5) returns max without drawing', draws: [], call: (r) => r.getInt(5, 5), result: 5 },
    { name: 'getInt(3, 7) returns the first argument', draws: [], call: (r) => r.getInt(3, 7), result: 3 },
    { name: 'getInt(7, 5) spans 5..7', draws: [0.99], call: (r) => r.getInt(7, 5), result: 7 },
    { name: 'getInt floor of the scaled draw', draws: [0.5], call: (r) => r.getInt(9), result: 5 },
    { name: 'getInt with n = 2 takes the mean', draws: [0.1, 0.3], call: (r) => r.getInt(9, 0, 2), result: 2 },
    { name: 'getInt with n = 0 draws nothing', draws: [], call: (r) => r.getInt(9, 2, 0), result: 2 },
    {
      name: 'getInt(1, 0, 1, 0) retries until 1',
      draws: [0.1, 0.2, 0.7],
      // Two outcomes are possible, scaled by 2: 0.1 and 0.2 both floor to the excluded 0, and 0.7
      // gives 1.4, hence 1.
      call: (r) => r.getInt(1, 0, 1, 0),
      result: 1,
    },
    {
      name: 'getInt retry draws n per attempt',
      draws: [0, 0.1, 0.9, 0.9],
      // Each attempt averages two draws: 0 and 0.1 give 0.05, scaled to 0.1 and floored to the
      // excluded 0; then 0.9 and 0.9 give 1.8, hence 1.
      call: (r) => r.getInt(1, 0, 2, 0),
      result: 1,
    },
    {
      name: 'getInt(0.5, 0, 1, 0) ignores the exclude value',
      draws: [0.1],
      // A range narrower than 1 drops the exclusion, so 0.1 * 1.5 floors to 0 and is accepted at
      // once, with no second draw.
      call: (r) => r.getInt(0.5, 0, 1, 0),
      result: 0,
    },
    { name: 'getFloat(max <= min) returns max', draws: [], call: (r) => r.getFloat(2, 4), result: 2 },
    { name: 'getFloat scales into [min, max)', draws: [0.5], call: (r) => r.getFloat(4, 2), result: 3 },
    { name: 'getBool(0) is false and still draws', draws: [0], call: (r) => r.getBool(0), result: false },
    { name: 'getBool(1) is true and still draws', draws: [0.999], call: (r) => r.getBool(1), result: true },
    { name: 'getBool compares below p', draws: [0.5], call: (r) => r.getBool(0.5), result: false },
    { name: 'getId rounds halves up', draws: [0.0000000005], call: (r) => r.getId(), result: 1 },
    { name: 'getId spans 0..10^9', draws: [0.9999999999], call: (r) => r.getId(), result: 1e9 },
    {
      name: 'item index: all weights 0 draws nothing',
      draws: [],
      // Negative weights count as 0, so the total is 0 and the method returns before picking.
      call: (r) => r.getRandomItemIndex(weights(0, -1)),
      result: null,
    },
    {
      name: 'item index: a draw of 0 picks the first item',
      draws: [0],
      call: (r) => r.getRandomItemIndex(weights(0, 0.5, -1, 0.5)),
      result: 0,
    },
    {
      name: 'item index: first half picks 1',
      draws: [0.3],
      // The total is 1, so 0.3 is the remainder: it passes the zero weight and goes below 0 when
      // the first 0.5 is subtracted.
      call: (r) => r.getRandomItemIndex(weights(0, 0.5, -1, 0.5)),
      result: 1,
    },
    {
      name: 'item index: second half picks 3',
      draws: [0.7],
      // 0.7 minus 0.5 leaves 0.2, the -1 subtracts nothing, and the last 0.5 takes it below 0 at
      // index 3.
      call: (r) => r.getRandomItemIndex(weights(0, 0.5, -1, 0.5)),
      result: 3,
    },
    {
      name: 'item index: exclude retries',
      draws: [0.3, 0.2, 0.8],
      // 0.3 and 0.2 both land on the excluded index 1; 0.8 leaves 0.3 after the first half and
      // ends at 3.
      call: (r) => r.getRandomItemIndex(weights(0, 0.5, -1, 0.5), 1),
      result: 3,
    },
    {
      name: 'text key index: count 0 draws nothing',
      draws: [],
      call: (r) => r.getRandomTextKeyIndex('k', 0),
      result: null,
    },
    {
      name: 'text key: count 1 is _0 without a draw',
      draws: [],
      // With one variant the range is 0 to 0, which `getInt` answers without drawing, even when
      // that variant was the last one.
      call: (r) => r.getRandomTextKey('death_enter', 1),
      result: '{{death_enter_0}}',
    },
    {
      name: 'text key: count 0 bare key',
      draws: [],
      call: (r) => r.getRandomTextKey('death_enter', 0, false),
      result: 'death_enter',
    },
    {
      name: 'text key: count 0 reference',
      draws: [],
      call: (r) => r.getRandomTextKey('death_enter', 0),
      result: '{{death_enter}}',
    },
    {
      name: 'text key: drawn variant',
      draws: [0.6],
      // 0.6 * 2 is 1.2, so variant 1.
      call: (r) => r.getRandomTextKey('death_enter', 2),
      result: '{{death_enter_1}}',
    },
  ];

  it.each(cases)('$name', ({ draws, call, result }) => {
    const random = new ScriptedRandom(draws);
    expect(call(random)).toEqual(result);
    random.expectAllDrawn();
  });

  it('never repeats the last variant of a key, and keys do not affect each other', () => {
    const random = new ScriptedRandom([0.9, 0.9, 0.2, 0.2, 0.5]);
    // 0.9 * 3 is 2.7, so variant 2, which is then remembered for key `a`.
    expect(random.getRandomTextKeyIndex('a', 3)).toBe(2);
    // 0.9 would give 2 again: retried with 0.2
    expect(random.getRandomTextKeyIndex('a', 3)).toBe(0);
    // Key `b` has no remembered variant, so 0.2 may give 0 although `a` has just returned it.
    expect(random.getRandomTextKeyIndex('b', 3)).toBe(0);
    expect(random.getRandomTextKeyIndex('a', 3)).toBe(1);
    random.expectAllDrawn();
  });

  it('gives up after 100 attempts on the excluded index with a warning', () => {
    const logger: Logger = { info: vi.fn(), warning: vi.fn(), error: vi.fn() };
    // Every 0.3 picks the excluded index 1, so the first pick and 99 retries use all 100 draws.
    // The excluded index is then returned with the warning, not null.
    const random = new ScriptedRandom(Array(100).fill(0.3), logger);
    expect(random.getRandomItemIndex(weights(0, 0.5, -1, 0.5), 1)).toBe(1);
    expect(random.drawCount).toBe(100);
    expect(logger.warning).toHaveBeenCalledWith('Random.gerRandomItemIndex failed to select random index.');
  });
});

describe('Random seeding', () => {
  it('gives the same sequence for the same seed, call for call', () => {
    const run = (seed: number) => {
      const random = new Random({ info() {}, warning() {}, error() {} });
      random.initialize(seed);
      // Covers one-draw operations and a two-draw mean, six draws in all, so a difference in any
      // of them shifts what follows.
      return [random.getId(), random.getInt(10), random.getFloat(3), random.getBool(), random.getInt(9, 0, 2)];
    };
    expect(run(1735390000123)).toEqual(run(1735390000123));
    expect(run(1735390000123)).not.toEqual(run(1735390000124));
  });

  it('folds the 64-bit seed so that the high word counts too', () => {
    const first = (seed: number) => {
      const random = new CountingRandom();
      random.initialize(seed);
      return random.getId();
    };
    // The first seed has low word 5 and high word 1, which fold to 4, while plain 5 folds to 5;
    // using the low word alone would make them equal.
    expect(first(2 ** 32 + 5)).not.toEqual(first(5));
    expect(first(-1)).toBe(first(-1));
  });

  it('draws real numbers in [0, 1) from the reference Mersenne Twister', () => {
    const random = new CountingRandom();
    // MT19937 seeded with 5489 begins with 3499211612 (reference output).
    random.initialize(5489);
    // Scaling by 2^32 undoes the division in `draw`, giving back the generator's whole 32-bit
    // output exactly.
    expect(random.getFloat(2 ** 32)).toBe(3499211612);
    expect(random.drawCount).toBe(1);
  });

  it('fails a draw before initialize, with the warning', () => {
    const logger: Logger = { info: vi.fn(), warning: vi.fn(), error: vi.fn() };
    const random = new Random(logger);
    // The warning is logged before the throw, so both can be checked after one failed call.
    expect(() => random.getBool()).toThrow('Random was not initialized');
    expect(logger.warning).toHaveBeenCalledWith('Random was not initialized');
  });

  it('keeps the given seed', () => {
    const random = new Random({ info() {}, warning() {}, error() {} });
    random.initialize(42);
    expect(random.seed).toBe(42);
  });
});
