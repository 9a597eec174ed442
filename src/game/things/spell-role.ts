import type { Actor } from '../core/actor';
import type { Choice } from '../core/choice';
import type { StatChange } from '../core/stat-change';
import type { Thing } from './thing';

/** What the inventory, the builders and fights need of a carried spell. */
export interface SpellRole extends Thing {
  readonly inventoryOrder: number;
  /** Gold minus the current cast price, or null while the spell lies in no inventory. */
  getCastStatChange(): StatChange | null;
  /** Casts on the target, if any; the continuation runs only while the caster lives. */
  use(callback?: (() => void) | null, target?: Actor | null, extraChanges?: StatChange[]): void;
  /** Null for a spell that is never cast in a fight. */
  createUseFightChoice(choiceIdPrefix: string, target: Actor | null): Choice | null;
}
