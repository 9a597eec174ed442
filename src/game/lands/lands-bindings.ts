/*
 * Tells the run's container how to build the world, the lands and the stage picker, and gives
 * their tokens a type. Each factory fetches what it needs from the same container when it runs, so
 * the order of the bindings does not matter: the lands may ask for the picker although it is bound
 * after them.
 */
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { CastlePassage } from './castle-passage';
import { GenericDungeon } from './generic-dungeon';
import { Path } from './path';
import { RandomStagePicker } from './random-stage-picker';
import { Ruins } from './ruins';
import { TutorialLand } from './tutorial-land';
import { World } from './world';

/**
 * Merges these tokens into the shared TokenTypes interface, which exists for the compiler only. A
 * land needs both its entry here and its binding below.
 */
declare module '../core/token-types' {
  interface TokenTypes {
    Path: Path;
    RandomStagePicker: RandomStagePicker;
    Ruins: Ruins;
    GenericDungeon: GenericDungeon;
    CastlePassage: CastlePassage;
    TutorialLand: TutorialLand;
  }
}

/** Binds the world, its lands and the stage picker they lay out with. */
export function bindLands(c: RunContainer): void {
  c.bind('World', Scope.Request, () => new World(c.get('GameSessionProvider'), c.get('PlayerProvider')));
  c.bind(
    'Path',
    Scope.Request,
    () =>
      new Path(
        c.get('Logger'),
        c.get('PageWriter'),
        c.get('EnemyFactory'),
        c.get('RandomStagePicker'),
        c.get('Random'),
      ),
  );
  c.bind(
    'Ruins',
    Scope.Request,
    () =>
      new Ruins(
        c.get('ThemeMaster'),
        c.get('PageWriter'),
        c.get('RandomStagePicker'),
        c.get('Random'),
        c.get('LootFactory'),
      ),
  );
  c.bind(
    'GenericDungeon',
    Scope.Request,
    () =>
      new GenericDungeon(
        c.get('Logger'),
        c.get('ThemeMaster'),
        c.get('PageWriter'),
        c.get('RandomStagePicker'),
        c.get('Random'),
        c.get('LootFactory'),
      ),
  );
  c.bind(
    'CastlePassage',
    Scope.Request,
    () =>
      new CastlePassage(
        c.get('Logger'),
        c.get('ThemeMaster'),
        c.get('PageWriter'),
        c.get('RandomStagePicker'),
        c.get('Random'),
      ),
  );
  // The picker asks for the same Random token as the lands that use it, so a land's own coins and
  // the picker's draws follow one sequence.
  c.bind('RandomStagePicker', Scope.Request, () => new RandomStagePicker(c.get('Random')));
  c.bind('TutorialLand', Scope.Request, () => new TutorialLand(c.get('ThemeMaster')));
}
