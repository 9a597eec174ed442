import type { Player } from '../actors/player';
import { GameEvent } from '../core/game-event';
import { Paragraph } from '../core/paragraph';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { SimpleUsableItem } from './simple-usable-item';

/** An item that heals: its own choice always shows the life it would give now. */
export abstract class HealingItem extends SimpleUsableItem {
  /** The life the item would give now; 0 while it lies in no inventory. */
  abstract readonly healAmount: number;

  // Refreshed before the base recomputes the choice's state, so the shown heal is never stale.
  override onEvent(event: GameEvent): void {
    const choice = this.ownChoiceGroup?.choices[0];
    if (event === GameEvent.AfterInteraction && choice !== undefined) {
      choice.statChanges = this.useStatChanges();
    }
    super.onEvent(event);
  }

  /** At full life there is nothing to offer in a fight. */
  protected override isOfferedInFights(): boolean {
    return this.healAmount > 0;
  }

  protected override useStatChanges(): StatChange[] {
    return [this.healChange()];
  }

  /** Used up also at full life, with a text that says so. */
  protected takeEffect(owner: Player): Paragraph {
    const applied = owner.applyStatChanges([this.healChange()]);
    const key = applied.length > 0 ? `${this.thingId}_use` : `${this.thingId}_useFullLife`;
    return new Paragraph(this.namedText(key), applied, [this.lostNote()]);
  }

  protected healChange(): StatChange {
    return new StatChange(StatType.Life, this.healAmount);
  }

  /** The life missing from the owner's maximum. */
  protected missingLife(): number {
    const stats = this.owner?.stats ?? null;
    return stats === null ? 0 : stats.lifeMax - stats.life;
  }
}
