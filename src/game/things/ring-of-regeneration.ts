import { Paragraph } from '../core/paragraph';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Item } from './item';

/** Heals a share of the maximum life every day on the path, unless the owner is poisoned. */
export class RingOfRegeneration extends Item {
  static readonly LifeShare = 0.1;

  /** The day's upkeep: a paragraph to merge into the step's, or null when nothing happened. */
  override use(): Paragraph | null {
    const owner = this.owner;
    if (owner === null || owner.isPoisoned || owner.stageContext !== StageContext.TravelingPath) {
      return null;
    }
    const amount = Math.floor(RingOfRegeneration.LifeShare * owner.stats.lifeMax);
    const applied = owner.applyStatChanges([new StatChange(StatType.Life, amount)]);
    if (applied.length === 0) {
      return null;
    }
    return new Paragraph(this.namedText(this.random.getRandomTextKey('itemRingOfRegeneration_use', 3, false)), applied);
  }
}
