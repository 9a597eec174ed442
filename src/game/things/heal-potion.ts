import { HealingItem } from './healing-item';

/** Restores all missing life. */
export class HealPotion extends HealingItem {
  get healAmount(): number {
    return this.missingLife();
  }
}
