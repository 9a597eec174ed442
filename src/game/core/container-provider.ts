import { RunContainer } from './run-container';

/**
 * The static holder of the current run's container, through which game objects create stages,
 * things, actors and fights. Each simulation makes its own container current on every call, so
 * a run keeps creating through its own container even after a newer run failed to start.
 */
export class ContainerProvider {
  private static current: RunContainer | null = null;

  static get Container(): RunContainer {
    ContainerProvider.current ??= new RunContainer();
    return ContainerProvider.current;
  }

  static resetContainer(): void {
    ContainerProvider.current = null;
  }

  static makeCurrent(container: RunContainer): void {
    ContainerProvider.current = container;
  }
}
