import { environment } from '../../environments/environment';
import type { BuildEnvironment } from '../../game';
import type { RunContainer } from '../../game/core/run-container';
import { Scope } from '../../game/core/scope';
import { SimulationFactory } from '../../game/core/simulation-factory';
import { TestWorld } from './test-world';

/** The game's own bindings, with the test world in place of the one still to come. */
export function testSimulationFactory(env: BuildEnvironment = environment): SimulationFactory {
  return new SimulationFactory(env, bindTestWorld);
}

function bindTestWorld(c: RunContainer): void {
  c.override(
    'World',
    Scope.Request,
    () =>
      new TestWorld(
        c.get('Random'),
        c.get('PageWriter'),
        c.get('PlayerProvider'),
        c.get('GameSessionProvider'),
      ) as never,
  );
}
