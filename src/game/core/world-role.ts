import type { Land } from './land';

/** The run's world: its creation lays out the lands and sends the player in. */
export interface WorldRole {
  readonly currentLand: Land | null;
}
