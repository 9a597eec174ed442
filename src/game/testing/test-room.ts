import type { Opponent } from '../actors/opponent';
import { CharacterType } from '../core/character-type';
import type { Random } from '../core/random';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { TestDungeon } from './test-dungeon';
import { createStageRun } from './stage-run';
import { startTestSession } from './test-run';

export type ObstacleRoomToken = 'RockfallStage' | 'SnakeTunnelStage' | 'SpiderWebsStage';

/**
 * A player of the class (also the session's, which scales the obstacles) in a dungeon of the given
 * context that notes what its rooms tell it; rooms are made for it and entered as the dungeon does.
 */
export function createRoomRun(random: Random, character = CharacterType.Mage, context = StageContext.LinearDungeon) {
  const run = createStageRun(random, character);
  startTestSession(run.container, character);
  const dungeon = new TestDungeon(context);
  const events = run.container.get('EventPublisher');
  return {
    ...run,
    dungeon,
    /** Clicks the choice with this id, or whose id starts with it ("attack_" for the first weapon). */
    click(choiceId: string) {
      const ids = run.choiceIds().flat();
      return run.click(ids.includes(choiceId) ? choiceId : (ids.find((id) => id.startsWith(choiceId)) ?? choiceId));
    },
    /** A room of this dungeon at the given progress, made and initialised as at the layout. */
    room<T extends ObstacleRoomToken>(token: T, progress: number) {
      const room = run.container.get(token);
      room.initialize(dungeon, progress);
      return room;
    },
    /** The room's entry, then the refresh that ends the move's click. */
    enter(room: { playerEntered(player: typeof run.player): void }): void {
      room.playerEntered(run.player);
      events.afterInteraction();
    },
    /** The opponent the header shows beside the player while a fight goes on. */
    opponent(): Opponent {
      return run.container.get('ActorWriter').actors[1] as Opponent;
    },
    setGold(gold: number): void {
      run.player.applyStatChanges([new StatChange(StatType.Gold, gold - run.player.stats.gold)]);
    },
  };
}
