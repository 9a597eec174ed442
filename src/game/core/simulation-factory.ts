import { bindTexts } from '../../texts/texts-bindings';
import { bindActors } from '../actors/actors-bindings';
import { bindOpponents } from '../actors/opponents-bindings';
import { bindFights } from '../fights/fights-bindings';
import { bindLands } from '../lands/lands-bindings';
import { bindStages } from '../stages/stages-bindings';
import { bindThings } from '../things/things-bindings';
import type { BuildEnvironment } from './build-environment';
import { bindCore } from './core-bindings';
import { ContainerProvider } from './container-provider';
import type { RunContainer } from './run-container';
import type { Simulation } from './simulation';

/** Binds one subsystem's classes into a run's container. */
export type BindingModule = (container: RunContainer, environment: BuildEnvironment) => void;

export const GameBindings: readonly BindingModule[] = [
  bindCore,
  bindTexts,
  bindThings,
  bindActors,
  bindOpponents,
  bindFights,
  bindStages,
  bindLands,
];

/** Makes a fresh container and simulation for every new game, resume and undo. */
export class SimulationFactory {
  /** `testBindings` run last; tests use them to put doubles in place of real classes. */
  constructor(
    private readonly environment: BuildEnvironment,
    private readonly testBindings: BindingModule | null = null,
  ) {}

  create(): Simulation {
    ContainerProvider.resetContainer();
    const container = ContainerProvider.Container;
    for (const bind of GameBindings) {
      bind(container, this.environment);
    }
    this.testBindings?.(container, this.environment);
    return container.get('Simulation');
  }
}
