/**
 * One stat value: a base that changes permanently, a temporary modifier until the next reset,
 * an optional range below the value (an attack's low end), an optional linked maximum and an
 * optional enrichment added on every read (the player's carried bonuses).
 */
export class Stat {
  enrichFunction: (() => number) | null = null;
  private base: number;
  private readonly range: number;
  private readonly linkedMax: Stat | null;
  private readonly canBeNegative: boolean;
  private modifier = 0;

  constructor(value: number, range: number | null = null, maxValue: Stat | null = null, canBeNegative = true) {
    this.base = value;
    this.range = range ?? 0;
    this.linkedMax = maxValue;
    this.canBeNegative = canBeNegative;
  }

  get valueUnmodded(): number {
    return this.floor(this.base + this.enrichment());
  }

  get value(): number {
    return this.floor(this.valueUnmodded + this.modifier);
  }

  get lowestValue(): number {
    return Math.max(this.value - this.range, 0);
  }

  get lowestValueUnmodded(): number {
    return this.floor(Math.max(this.base - this.range, 0) + this.enrichment());
  }

  get maxValue(): number | null {
    return this.linkedMax === null ? null : this.linkedMax.value;
  }

  get tempMod(): number {
    return this.modifier;
  }

  /** Returns the amount really applied: the base never drops below 0 nor rises above the maximum. */
  applyChange(amount: number): number {
    let next = Math.max(this.base + amount, 0);
    if (this.linkedMax !== null) {
      next = Math.min(next, this.linkedMax.value);
    }
    const applied = next - this.base;
    this.base = next;
    return applied;
  }

  canApplyChange(amount: number): boolean {
    return this.base + amount >= 0;
  }

  applyTempModChange(amount: number): number {
    this.modifier += amount;
    return amount;
  }

  resetTempMod(keepPositive: boolean): void {
    if (!(keepPositive && this.modifier > 0)) {
      this.modifier = 0;
    }
  }

  private enrichment(): number {
    return this.enrichFunction === null ? 0 : this.enrichFunction();
  }

  private floor(value: number): number {
    return this.canBeNegative ? value : Math.max(value, 0);
  }
}
