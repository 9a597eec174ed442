import { environment as developmentEnvironment } from '../../environments/environment';
import type { CharacterClass } from '../actors/character-class';
import type { Player } from '../actors/player';
import type { BuildEnvironment } from '../core/build-environment';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { AppConstants } from '../core/app-constants';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import type { Random } from '../core/random';
import { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { GameBindings } from '../core/simulation-factory';
import { CountingRandom } from './counting-random';

/**
 * A run container with all of the game's bindings, made current, whose Random is the given one
 * (a seeded real one by default). For tests that need real game objects wired as in a run.
 */
export function createTestContainer(
  random: Random = seededRandom(),
  environment: BuildEnvironment = developmentEnvironment,
): RunContainer {
  const container = new RunContainer();
  for (const bind of GameBindings) {
    bind(container, environment);
  }
  container.override('Random', Scope.Singleton, () => random);
  ContainerProvider.makeCurrent(container);
  return container;
}

/** A player of the given class, initialized and known to the run's player provider. */
export function createTestPlayer(container: RunContainer, characterType = CharacterType.Rogue): Player {
  const player = container.get(characterType === CharacterType.Pupil ? 'TutorialPlayer' : 'Player') as Player;
  player.initialize(container.get('CharacterClassFactory').create(characterType) as CharacterClass);
  container.get('PlayerProvider').initialize(player);
  return player;
}

/** A run's session of the class, which the opponents read to scale themselves to it. */
export function startTestSession(container: RunContainer, characterType: CharacterType): GameSession {
  const session = new GameSession(1, new GameHistory(AppConstants.version), characterType);
  session.character = characterType;
  container.get('GameSessionProvider').initialize(session);
  return session;
}

export function seededRandom(seed = 1): CountingRandom {
  const random = new CountingRandom();
  random.initialize(seed);
  return random;
}
