import type { Actor } from './actor';
import type { InventoryRole } from './inventory-role';
import type { Stage } from './stage';

/** What the core's choices and lands need of the run's player. */
export interface PlayerRole extends Actor {
  readonly inventory: InventoryRole;
  goToStage(stage: Stage | null, silent: boolean): void;
}
