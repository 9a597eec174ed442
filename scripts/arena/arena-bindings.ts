/*
 * Replaces the container's World with an ArenaWorld and wires up the stage and kit behind it from
 * the container's own services. The fight count and the report come from the caller and are closed
 * over, so a world built anew still adds to the same report.
 */
import type { RunContainer } from '../../src/game/core/run-container';
import { Scope } from '../../src/game/core/scope';
import type { BindingModule } from '../../src/game/core/simulation-factory';
import { ArenaKit } from './arena-kit';
import type { ArenaReport } from './arena-report';
import { ArenaStage } from './arena-stage';
import { ArenaWorld } from './arena-world';

/** Puts the arena in place of the world; its stage writes what it sees into the report. */
export function arenaBindings(fights: number, report: ArenaReport): BindingModule {
  return (c: RunContainer) => {
    c.override('World', Scope.Request, () => new ArenaWorld(c.get('PlayerProvider'), arenaStage(c, fights, report)));
  };
}

/**
 * The kit and the stage both ask this container for Random, so what they draw belongs to the run.
 */
function arenaStage(c: RunContainer, fights: number, report: ArenaReport): ArenaStage {
  const kit = new ArenaKit(
    c.get('Random'),
    c.get('WeaponFactory'),
    c.get('ItemFactory'),
    c.get('SpellFactory'),
    c.get('MushroomFactory'),
  );
  return new ArenaStage(
    c.get('Random'),
    c.get('PageWriter'),
    c.get('EnemyFactory'),
    c.get('LootFactory'),
    kit,
    report,
    fights,
  );
}
