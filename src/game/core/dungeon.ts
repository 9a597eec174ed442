import type { Player } from '../actors/player';
import type { DungeonReward } from '../things/dungeon-reward';
import type { StageParent } from './stage-parent';

/**
 * A dungeon as its rooms see it: the open ruins and the linear dungeons. Rooms that block the way
 * tell it when they are entered and overcome; the room that holds the prize tells it when it is found.
 */
export interface Dungeon extends StageParent {
  /** The dungeon's prize; a castle passage has none. */
  readonly mainReward: DungeonReward | null;
  readonly isRewardFound: boolean;
  foundReward(): void;
  trapEntered(): void;
  trapOvercome(permanently: boolean): void;
  playerEntered(player: Player): void;
}
