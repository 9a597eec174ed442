import type { StatChange } from '../core/stat-change';
import type { Thing } from './thing';

/** What the inventory and the builders need of a carried spell. */
export interface SpellRole extends Thing {
  readonly inventoryOrder: number;
  /** Gold minus the current cast price, or null while the spell lies in no inventory. */
  getCastStatChange(): StatChange | null;
}
