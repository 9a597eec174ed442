/*
 * Checks how a block is rated from roll and defense, and which flags the ready-made results carry.
 */
import { describe, expect, it } from 'vitest';
import { AttackResult } from './attack-result';

describe('AttackResult', () => {
  // Partial blocks round up: 3 against 6 gives 9 / 6, so 2, and 1 against 7 gives 3 / 7, so 1. A
  // defense of 0 is tested first, so it rates 0 even against a roll of 0.
  it.each([
    { attack: 7, defense: 0, rating: 0 },
    { attack: 0, defense: 0, rating: 0 },
    { attack: 6, defense: 8, rating: 4 },
    { attack: 6, defense: 6, rating: 4 },
    { attack: 0, defense: 2, rating: 4 },
    { attack: 7, defense: 1, rating: 1 },
    { attack: 6, defense: 3, rating: 2 },
    { attack: 7, defense: 5, rating: 3 },
    { attack: 9, defense: 8, rating: 3 },
  ])('rates defense $defense against a roll of $attack as $rating', ({ attack, defense, rating }) => {
    expect(new AttackResult(attack, defense, false, []).blockRating).toBe(rating);
  });

  it('marks the results of a thing used and a spell cast, and of neither for a pass', () => {
    const made = [AttackResult.CreateEmpty(), AttackResult.CreateUsedItem(), AttackResult.CreateCastSpell()];
    expect(made.map((r) => [r.attack, r.defense, r.wasDodged, r.usedItem, r.castSpell, r.playerWeapon])).toEqual([
      [0, 0, false, false, false, null],
      [0, 0, false, true, false, null],
      [0, 0, false, false, true, null],
    ]);
  });
});
