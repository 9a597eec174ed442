/**
 * How values grow along the path: nearly doubled at its end. Merchants' prices and the worth of
 * finds follow it; halves round up, also for negative values.
 */
export class GrowthHelper {
  static readonly TotalValueGrowFactor = 2;

  getTotalGrowFactor(progress: number, modifier = 1): number {
    return 1 + progress * (GrowthHelper.TotalValueGrowFactor - 1) * modifier;
  }

  growValue(value: number, progress: number): number {
    return Math.round(value * this.getTotalGrowFactor(progress));
  }

  /** What a grown value was worth at the start of the path. */
  getBaseValue(value: number, progress: number): number {
    return Math.round(value / this.getTotalGrowFactor(progress));
  }
}
