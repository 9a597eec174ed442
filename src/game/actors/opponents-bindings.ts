import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { DifficultyHelper } from './difficulty-helper';
import { EndBoss } from './end-boss';
import { Enemy } from './enemy';
import { EnemyFactory } from './enemy-factory';

declare module '../core/token-types' {
  interface TokenTypes {
    DifficultyHelper: DifficultyHelper;
    EnemyFactory: EnemyFactory;
    Enemy: Enemy;
    EndBoss: EndBoss;
  }
}

/** Binds the enemies, the end boss and the helpers that make and scale them. */
export function bindOpponents(c: RunContainer): void {
  c.bind('DifficultyHelper', Scope.Singleton, () => new DifficultyHelper(c.get('GameSessionProvider')));
  c.bind('EnemyFactory', Scope.Singleton, () => new EnemyFactory(c.get('Logger'), c.get('Random')));
  c.bind('Enemy', Scope.Request, () => new Enemy(c.get('DifficultyHelper'), c.get('Random'), c.get('ActorWriter')));
  c.bind('EndBoss', Scope.Request, () => new EndBoss(c.get('DifficultyHelper'), c.get('Random'), c.get('ActorWriter')));
}
