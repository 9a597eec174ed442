import type { Obstacle } from '../actors/obstacle';
import type { Player } from '../actors/player';
import { CharacterType } from '../core/character-type';
import type { FightInitiator } from '../core/fight-initiator';
import type { Random } from '../core/random';
import { createFightRun } from './test-fight';
import { startTestSession } from './test-run';

export type ObstacleToken = 'Rock' | 'Snake' | 'SpiderWebs';

const FightOf = { Rock: 'FightRock', Snake: 'FightSnake', SpiderWebs: 'FightSpiderWebs' } as const;

/** What the three obstacle fights share: they start on the obstacle they are given. */
interface ObstacleFight {
  initialize(initiator: FightInitiator, player: Player, obstacle: Obstacle): void;
}

/**
 * A run whose player of the given class (also the session's, which scales the obstacles) meets the
 * trap rooms' obstacles one fight at a time; the fights report to a recording initiator.
 */
export function createObstacleFightRun(random: Random, characterType = CharacterType.Mage) {
  const run = createFightRun(random, characterType);
  const { container, player, initiator } = run;
  startTestSession(container, characterType);
  return {
    container,
    player,
    initiator,
    page: run.page,
    click: run.click,
    choiceIds: run.choiceIds,
    texts: run.texts,
    weapon: run.weapon,
    carry: run.carry,
    spell: run.spell,
    /** An obstacle of a room at this progress, met in its fight, with the page refreshed as after a click. */
    meet(token: ObstacleToken, progress: number): Obstacle {
      const obstacle = container.get(token);
      obstacle.initialize(progress);
      (container.get(FightOf[token]) as ObstacleFight).initialize(initiator, player, obstacle);
      container.get('EventPublisher').afterInteraction();
      return obstacle;
    },
  };
}
