import type { Actor } from '../core/actor';
import type { OpponentStats } from './opponent-stats';

/** The non-player actor of a fight: an enemy, the end boss, a chest, a rock, a snake or spider webs. */
export interface Opponent extends Actor {
  readonly stats: OpponentStats;
}
