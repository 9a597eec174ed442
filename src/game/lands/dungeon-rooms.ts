// The rooms dungeons lay out. Each is taken from the run's container and initialised in its dungeon
// at once, so that its own draws follow the pick that chose it.
import { ContainerProvider } from '../core/container-provider';
import type { Dungeon } from '../core/dungeon';
import type { Stage } from '../core/stage';

/** The rooms that take the dungeon's progress: the trap rooms and the ruins' examine room. */
export type ProgressRoomToken =
  'ExamineStage' | 'DarkRoomStage' | 'RockfallStage' | 'RiverStage' | 'SnakeTunnelStage' | 'SpiderWebsStage';

export function createEmptyRoom(dungeon: Dungeon, textCount: number): Stage {
  const room = ContainerProvider.Container.get('EmptyStage');
  room.initialize(dungeon, textCount);
  return room;
}

export function createLootRoom(dungeon: Dungeon, progress: number, textCount: number): Stage {
  const room = ContainerProvider.Container.get('LootStage');
  room.initialize(dungeon, progress, textCount);
  return room;
}

/** The mushroom patch or the prisoner, which know only their place. */
export function createPlainRoom(token: 'MushroomsStage' | 'PrisonerStage', dungeon: Dungeon): Stage {
  const room = ContainerProvider.Container.get(token);
  room.initialize(dungeon);
  return room;
}

export function createProgressRoom<K extends ProgressRoomToken>(token: K, dungeon: Dungeon, progress: number) {
  const room = ContainerProvider.Container.get(token);
  room.initialize(dungeon, progress);
  return room;
}
