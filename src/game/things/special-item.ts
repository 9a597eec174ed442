import type { Player } from '../actors/player';
import { Paragraph } from '../core/paragraph';
import { StatChange } from '../core/stat-change';
import type { StatType } from '../core/stat-type';
import { SimpleUsableItem } from './simple-usable-item';

/**
 * A totem: carried whole it gives its small passive bonus; broken it gives a large boost until the
 * temporary changes end with the next step.
 */
export abstract class SpecialItem extends SimpleUsableItem {
  static readonly BoostAmount = 5;
  protected abstract readonly boostStat: StatType;

  protected override get useChoiceText(): string | null {
    return '{{inventory_BREAK}}';
  }

  protected override useStatChanges(): StatChange[] {
    return [new StatChange(this.boostStat, SpecialItem.BoostAmount, true)];
  }

  protected takeEffect(owner: Player): Paragraph {
    const applied = owner.applyStatChanges(this.useStatChanges());
    return new Paragraph(this.namedText(`${this.thingId}_use`), applied, [this.lostNote()]);
  }
}
