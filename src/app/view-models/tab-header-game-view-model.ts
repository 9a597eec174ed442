import { List, Record } from 'immutable';
import type { ActorViewModel } from './actor-view-model';

interface TabHeaderGameFields {
  readonly heading: string | null;
  readonly actors: List<ActorViewModel>;
}

/** The actors above the story: the player, and an opponent while one is met. */
export class TabHeaderGameViewModel extends Record<TabHeaderGameFields>({ heading: null, actors: List() }) {}
