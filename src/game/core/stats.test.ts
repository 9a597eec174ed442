/*
 * Checks Stat alone first: clamping of permanent changes, floors on reads, resets of the modifier,
 * the range and the enrichment. Then lists of StatChange go through a small Stats subclass, to
 * check which choices can be paid, what is reported as applied and what a reset clears. Some slots
 * of that subclass stay null, so the handling of missing stats is covered too.
 */
import { describe, expect, it } from 'vitest';
import { Stat } from './stat';
import { StatChange } from './stat-change';
import { StatType } from './stat-type';
import { Stats } from './stats';

class LifeAndGold extends Stats {
  constructor(life: number, lifeMax: number, gold: number) {
    super();
    // Built before life, because life links to this very Stat and reads its cap from it.
    this.lifeMaxSlot = new Stat(lifeMax);
    this.lifeSlot = new Stat(life, null, this.lifeMaxSlot);
    this.goldSlot = new Stat(gold);
    this.speedSlot = new Stat(3, null, null, false);
  }
}

describe('Stat', () => {
  // Life 8 with +5 would reach 13, is cut to 10 and reports 2; with -20 it stops at 0 and reports
  // -8.
  it.each([
    { life: 8, change: 5, applied: 2, after: 10 },
    { life: 8, change: -20, applied: -8, after: 0 },
    { life: 8, change: 0, applied: 0, after: 8 },
  ])('life $life of 10 with $change applies $applied', ({ life, change, applied, after }) => {
    const max = new Stat(10);
    const stat = new Stat(life, null, max);
    expect(stat.applyChange(change)).toBe(applied);
    expect(stat.value).toBe(after);
  });

  it('keeps its base above a lowered maximum until the next change clamps it', () => {
    const max = new Stat(10);
    const stat = new Stat(10, null, max);
    // Lowering the maximum to 6 does not touch life, whose cap is applied only when life itself
    // changes.
    max.applyChange(-4);
    expect(stat.value).toBe(10);
    // Even a change of 0 clamps: the smaller of 10 and 6 is stored, and 6 - 10 reports -4.
    expect(stat.applyChange(0)).toBe(-4);
    expect(stat.value).toBe(6);
  });

  it('floors reads at 0 unless it can be negative, and resets without keeping', () => {
    const defense = new Stat(2, null, null, false);
    // The sum is -3, but only the read is floored; the base stays 2 and returns once the modifier
    // is cleared.
    defense.applyTempModChange(-5);
    expect(defense.value).toBe(0);
    defense.resetTempMod(false);
    expect(defense.value).toBe(2);
    const gold = new Stat(2);
    gold.applyTempModChange(-5);
    expect(gold.value).toBe(-3);
  });

  it.each([
    { mod: 3, keepPositive: true, after: 3 },
    { mod: -3, keepPositive: true, after: 0 },
    { mod: 3, keepPositive: false, after: 0 },
  ])('a temporary $mod after a reset (keep positive $keepPositive) is $after', ({ mod, keepPositive, after }) => {
    const stat = new Stat(5);
    stat.applyTempModChange(mod);
    stat.resetTempMod(keepPositive);
    expect(stat.tempMod).toBe(after);
  });

  it('reads the range and the enrichment', () => {
    const attack = new Stat(6, 4, null, false);
    // 6 - 4 is 2; with the modifier of -5 the sum is 1 - 4, which is floored to 0.
    expect(attack.lowestValue).toBe(2);
    attack.applyTempModChange(-5);
    expect(attack.lowestValue).toBe(0);
    // Reads now add 3: unmodded 6 + 3 = 9, low end 6 - 4 + 3 = 5, and value 9 - 5 = 4.
    attack.enrichFunction = () => 3;
    expect(attack.valueUnmodded).toBe(9);
    expect(attack.lowestValueUnmodded).toBe(5);
    expect(attack.value).toBe(4);
  });

  it('never stores a base below 0, even when it may read negative', () => {
    const gold = new Stat(3);
    expect(gold.applyChange(-5)).toBe(-3);
    expect(gold.canApplyChange(-1)).toBe(false);
  });
});

describe('Stats', () => {
  // Only a permanent fall below 0 or a missing slot blocks a choice: -99 speed passes because it
  // is temporary.
  it.each([
    { name: '30 gold with 29', changes: [new StatChange(StatType.Gold, -30)], valid: false },
    { name: '+30 gold at any amount', changes: [new StatChange(StatType.Gold, 30)], valid: true },
    { name: 'only temporary changes', changes: [new StatChange(StatType.Speed, -99, true)], valid: true },
    { name: 'a missing stat', changes: [new StatChange(StatType.Attack, 1)], valid: false },
    { name: 'full life regardless of its maximum', changes: [new StatChange(StatType.Life, 50)], valid: true },
  ])('a choice with $name is valid: $valid', ({ changes, valid }) => {
    expect(new LifeAndGold(5, 10, 29).areChoiceStatChangesValid(changes)).toBe(valid);
  });

  it('reports only what really changed, with type, temp flag and prefix', () => {
    const stats = new LifeAndGold(6, 10, 3);
    const applied = stats.applyStatChanges([
      new StatChange(StatType.Life, 0),
      new StatChange(StatType.Speed, -2, true, '{{Enemy}}'),
      new StatChange(StatType.Life, 10),
      new StatChange(StatType.Gold, -5),
      new StatChange(StatType.Attack, 4),
    ]);
    // Life 6 + 10 is cut at 10 and reports 4; gold 3 - 5 stops at 0 and reports -3. The zero
    // change and the one for the missing attack leave no entry.
    expect(applied).toEqual([
      new StatChange(StatType.Speed, -2, true, '{{Enemy}}'),
      new StatChange(StatType.Life, 4),
      new StatChange(StatType.Gold, -3),
    ]);
  });

  it('resets the temporary modifiers of every present slot', () => {
    const stats = new LifeAndGold(6, 10, 3);
    stats.applyStatChanges([new StatChange(StatType.Speed, 2, true), new StatChange(StatType.Gold, -1, true)]);
    stats.resetTempMods(true);
    expect(stats.speedStat!.tempMod).toBe(2);
    expect(stats.goldStat!.tempMod).toBe(0);
  });
});
