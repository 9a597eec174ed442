/*
 * Checks the growth arithmetic against worked tables: rounded growing and shrinking of one value,
 * then the bare factor.
 */
import { describe, expect, it } from 'vitest';
import { GrowthHelper } from './growth-helper';

describe('GrowthHelper', () => {
  // `grown` and `base` both start from `value`. Halves go up: 45 × 1.5 = 67.5 gives 68, -22.5
  // gives -22.
  it.each([
    { value: 30, progress: 0.5, grown: 45, base: 20 },
    { value: 45, progress: 0.5, grown: 68, base: 30 },
    { value: -15, progress: 0.5, grown: -22, base: -10 },
    { value: 7, progress: 0, grown: 7, base: 7 },
  ])('grows $value at $progress to $grown and takes it back to $base', ({ value, progress, grown, base }) => {
    const helper = new GrowthHelper();
    expect([helper.growValue(value, progress), helper.getBaseValue(value, progress)]).toEqual([grown, base]);
  });

  // 0.98 × 0.8 = 0.784, compared loosely because floats are inexact.
  it.each([
    [0, 1, 1],
    [0.5, 1, 1.5],
    [0.5, 0.8, 1.4],
    [0.98, 0.8, 1.784],
  ])('has the factor at progress %d with the modifier %d', (progress, modifier, factor) => {
    expect(new GrowthHelper().getTotalGrowFactor(progress, modifier)).toBeCloseTo(factor, 10);
  });
});
