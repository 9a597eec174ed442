import { Paragraph } from '../core/paragraph';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Item } from './item';

/** Adds a share of the carried gold every day on the path. */
export class RingOfWealth extends Item {
  static readonly GoldShare = 0.05;

  /** The day's upkeep: a paragraph to merge into the step's, or null when nothing happened. */
  override use(): Paragraph | null {
    const owner = this.owner;
    if (owner === null || owner.stageContext !== StageContext.TravelingPath) {
      return null;
    }
    const amount = Math.floor(RingOfWealth.GoldShare * owner.stats.gold);
    if (amount <= 0) {
      return null;
    }
    const applied = owner.applyStatChanges([new StatChange(StatType.Gold, amount)]);
    return new Paragraph(this.namedText(this.random.getRandomTextKey('itemRingOfWealth_use', 3, false)), applied);
  }
}
