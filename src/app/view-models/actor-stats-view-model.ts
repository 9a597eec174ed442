/*
 * Holds an actor's stats as an immutable list, with a mark for the player.
 */
import { List, Record } from 'immutable';
import type { StatViewModel } from './stat-view-model';

interface ActorStatsFields {
  readonly stats: List<StatViewModel>;
  readonly isPlayer: boolean;
}

export class ActorStatsViewModel extends Record<ActorStatsFields>({ stats: List(), isPlayer: false }) {}
