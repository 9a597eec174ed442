/*
 * Pins down how the opponents' stat block treats absent stats, the life cap, the attack range and
 * temporary changes. The cases initialize a block, mostly apply changes to it, and read the
 * getters back, since those are the values a fight sees.
 */
import { describe, expect, it } from 'vitest';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { OpponentStats } from './opponent-stats';

/**
 * Copies the getters' values into a plain object, so toEqual can compare all eight at once.
 */
function readouts(stats: OpponentStats) {
  const { life, lifeMax, defense, attackLow, attackHigh, speed, gold, progress } = stats;
  return { life, lifeMax, defense, attackLow, attackHigh, speed, gold, progress };
}

describe('OpponentStats', () => {
  it('has only the stats it is given, reading 0 for the others', () => {
    const stats = new OpponentStats();
    stats.initialize(12, null, null, 5, 2);
    expect(readouts(stats)).toEqual({
      life: 12,
      lifeMax: 12,
      defense: 0,
      attackLow: 0,
      attackHigh: 0,
      speed: 2,
      gold: 0,
      progress: 0,
    });
    expect(
      [StatType.Defense, StatType.Attack, StatType.Gold, StatType.Progress].map((t) => stats.getStatForType(t)),
    ).toEqual([null, null, null, null]);
  });

  it('keeps life within its maximum', () => {
    const stats = new OpponentStats();
    stats.initialize(10, 0, 3, 4, 1);
    // Life goes 10 - 6 = 4, then +9 stops at the maximum of 10, so the change handed back is 6 and
    // not 9.
    expect(stats.applyStatChanges([new StatChange(StatType.Life, -6), new StatChange(StatType.Life, 9)])).toEqual([
      new StatChange(StatType.Life, -6),
      new StatChange(StatType.Life, 6),
    ]);
    expect(stats.life).toBe(10);
  });

  it.each([
    { lowered: 2, attackLow: 1, attackHigh: 2 },
    { lowered: 3, attackLow: 0, attackHigh: 1 },
    { lowered: 5, attackLow: 0, attackHigh: 0 },
  ])('a spell taking $lowered attack moves both ends, never below 0', ({ lowered, attackLow, attackHigh }) => {
    const stats = new OpponentStats();
    stats.initialize(5, 0, 3, 4, 1);
    // The range is one wide, so taking 3 leaves 4 - 3 = 1 at the top while the bottom stops at 0.
    stats.applyStatChanges([new StatChange(StatType.Attack, -lowered, true)]);
    expect([stats.attackLow, stats.attackHigh]).toEqual([attackLow, attackHigh]);
  });

  it('reads defense and speed no lower than 0 and recovers them after a reset', () => {
    const stats = new OpponentStats();
    stats.initialize(5, 2, 3, 4, 1);
    stats.applyStatChanges([new StatChange(StatType.Defense, -5, true), new StatChange(StatType.Speed, -3, true)]);
    expect([stats.defense, stats.speed]).toEqual([0, 0]);
    // The drops were temporary and left the base values alone, so ending them brings back 2 and 1.
    stats.resetTempMods(false);
    expect([stats.defense, stats.speed]).toEqual([2, 1]);
  });
});
