import type { ActorType } from './actor-type';
import type { Stats } from './stats';

/** Whatever takes part in a fight or shows stats in the header. */
export interface Actor {
  readonly id: number;
  readonly actorName: string;
  readonly actorType: ActorType;
  readonly stats: Stats;
  readonly isAlive: boolean;
  readonly isFighting: boolean;
  readonly isPoisonous: boolean;
  readonly isDemon: boolean;
  readonly isSpirit: boolean;
  readonly canDodge: boolean;
  startFighting(): void;
  stopFighting(): void;
}
