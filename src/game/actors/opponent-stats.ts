import { Stat } from '../core/stat';
import type { StatReadouts } from '../core/stat-readouts';
import { Stats } from '../core/stats';

/** The stat block of every opponent: only the stats it is given exist, and never gold or progress. */
export class OpponentStats extends Stats implements StatReadouts {
  initialize(
    lifeMax: number | null = null,
    defense: number | null = null,
    attackLow: number | null = null,
    attackHigh: number | null = null,
    speed: number | null = null,
  ): void {
    if (lifeMax !== null) {
      this.lifeMaxSlot = new Stat(lifeMax);
      this.lifeSlot = new Stat(lifeMax, null, this.lifeMaxSlot);
    }
    if (defense !== null) {
      this.defenseSlot = new Stat(defense, null, null, false);
    }
    if (attackLow !== null && attackHigh !== null) {
      this.attackSlot = new Stat(attackHigh, attackHigh - attackLow, null, false);
    }
    if (speed !== null) {
      this.speedSlot = new Stat(speed, null, null, false);
    }
  }

  get life(): number {
    return this.lifeSlot?.value ?? 0;
  }

  get lifeMax(): number {
    return this.lifeSlot?.maxValue ?? 0;
  }

  get defense(): number {
    return this.defenseSlot?.value ?? 0;
  }

  /** The range hangs below the current value, so a temporary change moves both ends. */
  get attackLow(): number {
    return this.attackSlot?.lowestValue ?? 0;
  }

  get attackHigh(): number {
    return this.attackSlot?.value ?? 0;
  }

  get speed(): number {
    return this.speedSlot?.value ?? 0;
  }

  get gold(): number {
    return 0;
  }

  get progress(): number {
    return 0;
  }
}
