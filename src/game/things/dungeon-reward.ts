import type { Thing } from './thing';
import { Loot } from './loot';
import { LootScale } from './loot-scale';

/** The prize of a dungeon or a request: one main thing the callers name, and maybe gold. */
export class DungeonReward extends Loot {
  private main: Thing | null = null;

  /** Set by `initialize2`, which the loot factory always calls with a thing. */
  get mainThing(): Thing {
    if (this.main === null) {
      throw new Error('A dungeon reward was read before it was given its main thing.');
    }
    return this.main;
  }

  initialize2(mainThing: Thing, gold: number): void {
    this.main = mainThing;
    this.initialize(LootScale.Big, [mainThing], gold, false);
  }
}
