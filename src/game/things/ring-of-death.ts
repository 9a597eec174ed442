import { Paragraph } from '../core/paragraph';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Item } from './item';

/** Takes a share of the maximum life every day on the path; it can be neither sold nor lost. */
export class RingOfDeath extends Item {
  static readonly LifeShare = 0.1;

  override get isStuck(): boolean {
    return true;
  }

  /** The day's upkeep: a paragraph to merge into the step's, or null when nothing happened. */
  override use(): Paragraph | null {
    const owner = this.owner;
    if (owner === null || owner.stageContext !== StageContext.TravelingPath) {
      return null;
    }
    const amount = Math.floor(RingOfDeath.LifeShare * owner.stats.lifeMax);
    const applied = owner.applyStatChanges([new StatChange(StatType.Life, -amount)]);
    if (applied.length === 0) {
      return null;
    }
    return new Paragraph(this.namedText(this.random.getRandomTextKey('itemRingOfDeath_use', 3, false)), applied);
  }
}
