// What a dungeon's layout draws, made easy to script: its prize without the loot factory's draws, and
// the draw that lands a weighted pick where the test wants it.
import type { RunContainer } from '../core/run-container';
import type { DungeonReward } from '../things/dungeon-reward';
import type { Thing } from '../things/thing';

/** Makes the loot factory hand every dungeon this prize: the thing (a Torch unless given) and 20 gold. */
export function fixedDungeonReward(container: RunContainer, thing?: Thing): DungeonReward {
  const items = container.get('ItemFactory');
  const reward = container.get('DungeonReward');
  reward.initialize2(thing ?? items.create(items.getBlueprint('itemTorch')!), 20);
  const factory = container.get('LootFactory');
  factory.createDungeonReward = () => reward;
  return reward;
}

/** A draw that lands the weighted pick on r of the options' total weight. */
export function pickAt(r: number, total: number): number {
  return r / total;
}
