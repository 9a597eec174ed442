import type { FightResult } from './fight-result';

/** A stage or chest that starts a fight and is told how it ended. */
export interface FightInitiator {
  fightResolved(fightResult: FightResult): void;
}
