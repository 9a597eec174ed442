import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Mushroom } from './mushroom';

/** Heals as much as a bite would cost; once the kind is known it costs nothing. */
export class HealMushroom extends Mushroom {
  override get eatCost(): number {
    return this.isIdentified ? 0 : super.eatCost;
  }

  override createStatChanges(): StatChange[] {
    return this.isIdentified ? [this.heal()] : super.createStatChanges();
  }

  override use(callback: (() => void) | null = null): void {
    const owner = this.owner;
    if (owner === null) {
      return;
    }
    const heal = this.heal();
    const applied = owner.applyStatChanges([heal]);
    const key = heal.amount > 0 ? 'mushroomHeal_use' : 'mushroomHeal_useFullLife';
    this.addUseParagraph(`{{${key}}}`, applied, [this.lostNote()]);
    super.use(callback);
  }

  /** The eat price, but no more than the life missing; nothing outside an inventory. */
  private heal(): StatChange {
    const inventory = this.parentInventory;
    const stats = inventory?.owner?.stats;
    const gain = inventory && stats ? Math.min(inventory.mushroomEatPrice, stats.lifeMax - stats.life) : 0;
    return new StatChange(StatType.Life, gain);
  }
}
