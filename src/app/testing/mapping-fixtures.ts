import type { Player } from '../../game/actors/player';
import type { Actor } from '../../game/core/actor';
import type { Inventory } from '../../game/things/inventory';
import { type GameSession, Page, SimulationResult, type Theme, type Tutorial } from '../../game';
import { ContainerProvider } from '../../game/core/container-provider';
import type { RunContainer } from '../../game/core/run-container';
import { CharacterType } from '../../game/core/character-type';
import { createTestContainer, createTestPlayer, seededRandom } from '../../game/testing/test-run';
import { gameHistory, gameSession } from './saved-runs';

export interface ResultParts {
  theme?: Theme | null;
  page?: Page;
  actors?: readonly Actor[];
  inventory?: Inventory | null;
  tutorial?: Tutorial | null;
  gameSession?: GameSession | null;
}

/** A simulation result of the given parts; an empty page and a running Warrior run by default. */
export function resultOf(parts: ResultParts = {}): SimulationResult {
  return new SimulationResult(
    parts.theme ?? null,
    parts.page ?? new Page(1, 1, [], [], []),
    parts.actors ?? [],
    parts.inventory ?? null,
    parts.tutorial ?? null,
    gameHistory(),
    parts.gameSession === undefined ? gameSession() : parts.gameSession,
  );
}

/** A real player of the class in a run container of its own, with the inventory it starts with. */
export function playerOf(character = CharacterType.Warrior): { container: RunContainer; player: Player } {
  const container = createTestContainer(seededRandom(7));
  return { container, player: createTestPlayer(container, character) };
}

export function resetRun(): void {
  ContainerProvider.resetContainer();
}
