// The rooms dungeons lay out. Each is taken from the run's container and initialised in its dungeon
// at once, so that its own draws follow the pick that chose it.
import { ContainerProvider } from '../core/container-provider';
import type { Dungeon } from '../core/dungeon';
import type { Stage } from '../core/stage';
import { RandomStageOption } from './random-stage-option';

const EncounterTextCount = 4;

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

type TrapRoomToken = Exclude<ProgressRoomToken, 'ExamineStage'>;

/**
 * The trap rooms of a linear dungeon's options, in list order, which decides ties: none can be the
 * first room, and a trap picked cannot come again in the next two picks.
 */
export function createTrapRoomOptions(dungeon: Dungeon): RandomStageOption[] {
  const trap = (token: TrapRoomToken) =>
    new RandomStageOption((p) => createProgressRoom(token, dungeon, p), 0, 0.5, -0.5);
  return [
    trap('DarkRoomStage'),
    trap('RockfallStage'),
    trap('RiverStage'),
    trap('SnakeTunnelStage'),
    trap('SpiderWebsStage'),
  ];
}

/** A linear dungeon's encounter room, impaired or normal as the dungeon's coin fell. */
export function createEncounterRoom(dungeon: Dungeon, isImpaired: boolean, progress: number): Stage {
  const container = ContainerProvider.Container;
  if (isImpaired) {
    const impaired = container.get('ImpairedEncounterStage');
    impaired.initialize(dungeon, progress);
    return impaired;
  }
  const normal = container.get('NormalEncounterStage');
  normal.initialize(dungeon, progress, EncounterTextCount);
  return normal;
}
