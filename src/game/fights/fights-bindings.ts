/*
 * Registers the fights and their helper with a run's container. The module augmentation types each
 * token, so a lookup by token yields the matching class, while bindFights supplies the factories
 * behind those tokens. Every fight goes through one shared factory maker, and the helper alone is
 * built by hand because it takes nothing but the run's Random.
 */
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import type { Fight } from './fight';
import { FightChest } from './fight-chest';
import { FightEndBoss } from './fight-end-boss';
import { FightEnemy } from './fight-enemy';
import { FightEnemyTutorial } from './fight-enemy-tutorial';
import { FightEnemyTutorial2 } from './fight-enemy-tutorial2';
import { FightHelper } from './fight-helper';
import { FightRock } from './fight-rock';
import { FightSnake } from './fight-snake';
import { FightSpiderWebs } from './fight-spider-webs';

declare module '../core/token-types' {
  interface TokenTypes {
    FightHelper: FightHelper;
    FightEnemy: FightEnemy;
    FightEnemyTutorial: FightEnemyTutorial;
    FightEnemyTutorial2: FightEnemyTutorial2;
    FightChest: FightChest;
    FightEndBoss: FightEndBoss;
    FightRock: FightRock;
    FightSnake: FightSnake;
    FightSpiderWebs: FightSpiderWebs;
  }
}

/** Every fight is made with the same collaborators, each with a fight helper of its own. */
type FightClass<T extends Fight> = new (...args: ConstructorParameters<typeof FightEnemy>) => T;

/** Binds the fights and the helper that resolves their attacks. */
export function bindFights(c: RunContainer): void {
  c.bind('FightHelper', Scope.Request, () => new FightHelper(c.get('Random')));
  c.bind('FightEnemy', Scope.Request, fight(FightEnemy));
  c.bind('FightEnemyTutorial', Scope.Request, fight(FightEnemyTutorial));
  c.bind('FightEnemyTutorial2', Scope.Request, fight(FightEnemyTutorial2));
  c.bind('FightChest', Scope.Request, fight(FightChest));
  c.bind('FightEndBoss', Scope.Request, fight(FightEndBoss));
  c.bind('FightRock', Scope.Request, fight(FightRock));
  c.bind('FightSnake', Scope.Request, fight(FightSnake));
  c.bind('FightSpiderWebs', Scope.Request, fight(FightSpiderWebs));
}

/**
 * Returns a factory and resolves nothing itself: the collaborators are fetched when the container
 * calls it, so the order of the binds does not matter. The five arguments stand in FightEnemy's
 * constructor order, and a fight that requires any other parameter does not fit FightClass.
 */
function fight<T extends Fight>(type: FightClass<T>): (c: RunContainer) => T {
  return (c) =>
    new type(c.get('FightHelper'), c.get('PageWriter'), c.get('NoteBuilder'), c.get('ChoiceBuilder'), c.get('Random'));
}
