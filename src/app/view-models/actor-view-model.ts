/*
 * Holds what is shown of one actor as an immutable record.
 */
import { Record } from 'immutable';
import type { ActorStatsViewModel } from './actor-stats-view-model';

interface ActorFields {
  readonly id: number;
  readonly name: string | null;
  readonly isPlayer: boolean;
  /** The style class of the name. */
  readonly class: string;
  /**
   * Null by default, so readers must allow for missing stats.
   */
  readonly stats: ActorStatsViewModel | null;
}

export class ActorViewModel extends Record<ActorFields>({
  id: 0,
  name: null,
  isPlayer: false,
  class: '',
  stats: null,
}) {}
