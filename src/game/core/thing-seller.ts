import type { ThingRole } from './thing-role';

/** The merchant as the things and the inventory see it. */
export interface ThingSeller {
  getSellPrice(thing: ThingRole): number;
  sellThing(thing: ThingRole): void;
}
