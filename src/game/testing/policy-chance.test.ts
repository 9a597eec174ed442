/*
 * Checks the seeded chance for repeatable sequences, ranges and weighted picks, using fixed seeds
 * so that each run sees the same draws.
 */
import { describe, expect, it } from 'vitest';
import { PolicyChance } from './policy-chance';

function draws(chance: PolicyChance, count: number): number[] {
  return Array.from({ length: count }, () => chance.next());
}

describe('PolicyChance', () => {
  it('repeats its sequence for a seed and keeps every real in [0, 1)', () => {
    const sequence = draws(new PolicyChance(17), 500);
    expect(draws(new PolicyChance(17), 500)).toEqual(sequence);
    expect(draws(new PolicyChance(18), 500)).not.toEqual(sequence);
    expect(sequence.every((real) => real >= 0 && real < 1)).toBe(true);
  });

  it('reaches both ends of a range and never leaves it', () => {
    const chance = new PolicyChance(3);
    const seen = new Set(Array.from({ length: 400 }, () => chance.between(2, 5)));
    // The default sort compares as text, which is right for single digits only.
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('never picks an entry of weight 0, and gives null when no entry has a weight', () => {
    // With weights 0, 1 and 3 the rest starts in [0, 4); subtracting 0 cannot bring it below 0, so
    // the first entry is passed over.
    const chance = new PolicyChance(9);
    const picked = new Set(
      Array.from(
        { length: 200 },
        () =>
          chance.weighted([
            ['never', 0],
            ['a', 1],
            ['b', 3],
          ]) ?? '',
      ),
    );
    expect([...picked].sort()).toEqual(['a', 'b']);
    expect(chance.weighted([['never', 0]])).toBeNull();
  });

  it('picks nothing from no entries, without a draw', () => {
    const chance = new PolicyChance(5);
    const twin = new PolicyChance(5);
    expect(chance.pick([])).toBeNull();
    // Had pick drawn a number, chance would be one step ahead of its twin here.
    expect(chance.next()).toBe(twin.next());
  });
});
