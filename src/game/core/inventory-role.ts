import type { PlayerRole } from './player-role';
import type { ThingRole } from './thing-role';

/** What the core needs of the player's inventory. */
export interface InventoryRole {
  readonly owner: PlayerRole | null;
  readonly spellCastPrice: number;
  /** Weapons, then items, mushrooms and spells, each in its list order. */
  readonly things: readonly ThingRole[];
  canAddWeapons(): boolean;
}
