import type { Actor } from './actor';
import type { CharacterClassRole } from './character-class-role';
import type { InventoryRole } from './inventory-role';
import type { Stage } from './stage';

/** What the core needs of the run's player. */
export interface PlayerRole extends Actor {
  readonly inventory: InventoryRole;
  initialize(characterClass: CharacterClassRole): void;
  goToStage(stage: Stage | null, silent: boolean): void;
}
