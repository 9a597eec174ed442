/*
 * Registers how the run container makes opponents and their helpers, and tells the type system
 * which class each token yields. The helpers are shared singletons, while the enemies, the end
 * boss and the obstacles are request-scoped and carry the state of their own fight.
 */
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { DifficultyHelper } from './difficulty-helper';
import { EndBoss } from './end-boss';
import { Enemy } from './enemy';
import { EnemyFactory } from './enemy-factory';
import type { Obstacle } from './obstacle';
import { Rock } from './rock';
import { Snake } from './snake';
import { SpiderWebs } from './spider-webs';

declare module '../core/token-types' {
  interface TokenTypes {
    DifficultyHelper: DifficultyHelper;
    EnemyFactory: EnemyFactory;
    Enemy: Enemy;
    EndBoss: EndBoss;
    Rock: Rock;
    Snake: Snake;
    SpiderWebs: SpiderWebs;
  }
}

/**
 * Ties the constructor arguments to Rock's, so an obstacle whose constructor needs other arguments
 * fails to compile in bindOpponents.
 */
type ObstacleClass<T extends Obstacle> = new (...args: ConstructorParameters<typeof Rock>) => T;

/** Binds the enemies, the end boss, the trap rooms' obstacles and the helpers that make and scale them. */
export function bindOpponents(c: RunContainer): void {
  c.bind('DifficultyHelper', Scope.Singleton, () => new DifficultyHelper(c.get('GameSessionProvider')));
  c.bind('EnemyFactory', Scope.Singleton, () => new EnemyFactory(c.get('Logger'), c.get('Random')));
  // An enemy reused for a second fight would keep its last action, which initialize does not clear
  // and which decides whether it may cast.
  c.bind('Enemy', Scope.Request, () => new Enemy(c.get('DifficultyHelper'), c.get('Random'), c.get('ActorWriter')));
  c.bind('EndBoss', Scope.Request, () => new EndBoss(c.get('DifficultyHelper'), c.get('Random'), c.get('ActorWriter')));
  c.bind('Rock', Scope.Request, obstacle(Rock));
  c.bind('Snake', Scope.Request, obstacle(Snake));
  c.bind('SpiderWebs', Scope.Request, obstacle(SpiderWebs));
}

function obstacle<T extends Obstacle>(type: ObstacleClass<T>): (c: RunContainer) => T {
  // Obstacles take the actor writer before the random source, the reverse of Enemy.
  return (c) => new type(c.get('DifficultyHelper'), c.get('ActorWriter'), c.get('Random'));
}
