import { StatChange } from '../core/stat-change';
import type { StatType } from '../core/stat-type';
import { Mushroom } from './mushroom';

/** Raises one stat until the day ends; its boost shows on the eat choice only once the kind is known. */
export abstract class BoostMushroom extends Mushroom {
  static readonly BoostAmount = 3;
  protected abstract readonly statType: StatType;

  override createStatChanges(): StatChange[] {
    return this.isIdentified ? [this.boost(), this.lifeCost()] : super.createStatChanges();
  }

  override use(callback: (() => void) | null = null): void {
    const owner = this.owner;
    if (owner === null) {
      return;
    }
    const applied = owner.applyStatChanges([this.boost(), this.lifeCost()]);
    this.addUseParagraph(`{{${this.thingId}_use}}`, applied, [this.lostNote()]);
    super.use(callback);
  }

  private boost(): StatChange {
    return new StatChange(this.statType, BoostMushroom.BoostAmount, true);
  }
}
