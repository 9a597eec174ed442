import { environment } from '../../environments/environment';
import type { BuildEnvironment } from '../../game';
import type { RunContainer } from '../../game/core/run-container';
import { Scope } from '../../game/core/scope';
import { SimulationFactory } from '../../game/core/simulation-factory';
import { TestDeath } from './test-death';
import { TestWorld } from './test-world';

/** The game's own bindings, with the test world and its Death in place of the ones still to come. */
export function testSimulationFactory(env: BuildEnvironment = environment): SimulationFactory {
  return new SimulationFactory(env, bindTestWorld);
}

function bindTestWorld(c: RunContainer): void {
  let world: TestWorld | null = null;
  c.override('World', Scope.Request, () => {
    world = new TestWorld(c.get('Random'), c.get('PageWriter'), c.get('PlayerProvider'), c.get('GameSessionProvider'));
    return world as never;
  });
  c.override(
    'Death',
    Scope.Request,
    () =>
      new TestDeath(
        c.get('EventPublisher'),
        c.get('PageWriter'),
        c.get('PlayerProvider'),
        c.get('GameConfigProvider'),
        () => world!,
      ) as never,
  );
}
