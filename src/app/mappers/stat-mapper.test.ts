/*
 * Covers the texts of stats and stat changes and the merging of old and new stat lists. Where an
 * expected text needs icons or looked-up words, it is built with the same text interpreter the
 * mapper uses; plain values and screen-reader sentences are written out. The merge tests compare
 * by identity, since keeping the same object for an unchanged stat is the point of the merge.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Stat, StatChange, StatType } from '../../game';
import { createMappers } from '../testing/test-app';

const { statMapper, textInterpreter } = createMappers();

/**
 * The maximum is a stat of its own, handed in as the third argument. The temporary modifier is
 * applied afterwards, so life(8, 10, 2) still shows 8/10, with the +2 beside it.
 */
function life(value: number, max: number, tempMod = 0): Stat {
  const stat = new Stat(value, null, new Stat(max));
  stat.applyTempModChange(tempMod);
  return stat;
}

describe('StatMapper', () => {
  it('reads a poisoned life with a temporary bonus as one sentence', () => {
    const stat = statMapper.mapStat(StatType.Life, life(8, 10, 2), false, true);
    expect([stat.value, stat.tempMod, stat.altSR]).toEqual([
      '8/10',
      '+2',
      'Life: 8 out of 10 +2 (temporary) (poisoned).',
    ]);
    expect(stat.name).toBe(textInterpreter.interpret('@life', null, false));
    expect(stat.extraIcons).toBe(textInterpreter.interpret('@poisoned', null, false));
  });

  // new Stat(4, 2) has 4 as its highest value and a span of 2, so its range runs from 4 - 2 = 2 up
  // to 4. With a span of 0 both ends are 4 and a single number is shown.
  it.each([
    ['an attack range', StatType.Attack, new Stat(4, 2), false, '2-4', 'Attack: 2 up to 4.'],
    ['an attack range with the plus sign', StatType.Attack, new Stat(4, 2), true, '+[2-4]', 'Attack: +2 up to 4.'],
    ['an attack of one number', StatType.Attack, new Stat(4, 0), true, '+4', 'Attack: +4.'],
    ['a negative speed with the plus sign', StatType.Speed, new Stat(-1), true, '-1', 'Speed: -1.'],
    ['progress', StatType.Progress, life(3, 50), false, '3/50', 'Progress: 3 out of 50.'],
  ])('shows %s', (_case, type, stat, showPlus, value, altSR) => {
    const mapped = statMapper.mapStat(type, stat, showPlus);
    expect([mapped.value, mapped.tempMod, mapped.extraIcons, mapped.altSR]).toEqual([value, null, null, altSR]);
  });

  it('writes stat changes with their sign, prefix and temporary mark, and leaves out changes of 0', () => {
    // Three changes go in and two come out: the gold change of 0 is dropped, and the others keep
    // their order.
    const changes = [
      new StatChange(StatType.Gold, 0),
      new StatChange(StatType.Defense, -2, true, 'Rat'),
      new StatChange(StatType.Gold, 5),
    ];
    const mapped = statMapper.mapStatChanges(changes, null);
    expect(mapped.map((c) => [c.text, c.textSR, c.isPositive])).toEqual([
      [textInterpreter.interpret('Rat @defense-2 (@tempMod)'), 'Rat Defense -2 (temporary)', false],
      [textInterpreter.interpret('@gold+5'), 'Treasure +5', true],
    ]);
  });

  it.each([
    ['equal stats keep their nodes', () => life(5, 10), true],
    ['a changed value gives a new node', () => life(4, 10), false],
  ])('merges stats: %s', (_case, next, kept) => {
    const old = List([statMapper.mapStat(StatType.Life, life(5, 10))]);
    const merged = statMapper.updateStatVMs(old, List([statMapper.mapStat(StatType.Life, next())]));
    expect(merged.get(0) === old.get(0)).toBe(kept);
  });

  it('takes the new list when the number of stats changed', () => {
    const old = List([statMapper.mapStat(StatType.Life, life(5, 10))]);
    // The life stat is equal in both lists, yet its new node is taken, because one stat against
    // two skips the merge.
    const next = List([statMapper.mapStat(StatType.Life, life(5, 10)), statMapper.mapStat(StatType.Gold, new Stat(1))]);
    expect(statMapper.updateStatVMs(old, next).get(0)).toBe(next.get(0));
  });
});
