import type { Actor } from '../core/actor';
import type { Choice } from '../core/choice';
import type { StatChange } from '../core/stat-change';
import type { Thing } from './thing';

/** What the inventory, the builders and the fights need of a carried spell. */
export interface SpellRole extends Thing {
  readonly inventoryOrder: number;
  /** Gold minus the current cast price, or null while the spell lies in no inventory. */
  getCastStatChange(): StatChange | null;
  /** Casts it, on the target in a fight; stages pass only their continuation. */
  use(callback?: (() => void) | null, target?: Actor | null, extraChanges?: StatChange[]): void;
  /** Null for the spells that serve only stages. */
  createUseFightChoice(choiceIdPrefix: string, target: Actor): Choice | null;
}
