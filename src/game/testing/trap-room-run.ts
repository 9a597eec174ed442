import { CharacterType } from '../core/character-type';
import type { RunContainer } from '../core/run-container';
import type { StageContext } from '../core/stage-context';
import type { TrapStage } from '../stages/trap-stage';
import type { Loot } from '../things/loot';
import { LootScale } from '../things/loot-scale';
import { ScriptedChance } from './scripted-chance';
import { createStageRun, type StageRun } from './stage-run';
import { TestDungeon } from './test-dungeon';

export interface TrapRoomRun<T extends TrapStage> extends StageRun {
  readonly random: ScriptedChance;
  readonly dungeon: TestDungeon;
  readonly room: T;
  /** The player walks in on a new page, as the dungeon's move does. */
  enter(): void;
}

export interface TrapRoomLayout {
  readonly context: StageContext;
  readonly progress?: number;
  /** The draws of the room's `initialize`, all of which must be drawn. */
  readonly layoutDraws?: readonly number[];
  readonly character?: CharacterType;
}

/** A trap room laid out in a test dungeon, with scripted chance and a player of the class. */
export function createTrapRoomRun<T extends TrapStage>(
  makeRoom: (container: RunContainer, random: ScriptedChance) => T,
  { context, progress = 0.4, layoutDraws = [], character = CharacterType.Rogue }: TrapRoomLayout,
): TrapRoomRun<T> {
  const random = new ScriptedChance();
  const run = createStageRun(random, character);
  const dungeon = new TestDungeon(context);
  const room = makeRoom(run.container, random);
  random.push(...layoutDraws);
  room.initialize(dungeon, progress);
  random.expectAllDrawn();
  const enter = () => {
    run.container.get('PageWriter').clearPage();
    room.playerEntered(run.player);
  };
  return { ...run, random, dungeon, room, enter };
}

/** A find of one Torch and no gold, for tests that stand in for the loot factory's draws. */
export function torchLoot(container: RunContainer): Loot {
  const items = container.get('ItemFactory');
  const loot = container.get('Loot');
  loot.initialize(LootScale.Normal, [items.create(items.getBlueprint('itemTorch')!)], 0, false);
  return loot;
}
