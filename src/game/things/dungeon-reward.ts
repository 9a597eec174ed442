import type { Thing } from './thing';
import { Loot } from './loot';
import { LootScale } from './loot-scale';

/** The prize of a dungeon or a request: one main thing the callers name, and maybe gold. */
export class DungeonReward extends Loot {
  private main: Thing | null = null;

  get mainThing(): Thing {
    return this.main!;
  }

  initialize2(mainThing: Thing, gold: number): void {
    this.main = mainThing;
    this.initialize(LootScale.Big, [mainThing], gold, false);
  }
}
