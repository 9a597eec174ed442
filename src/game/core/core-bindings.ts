/*
 * Registers a factory function for each core service under a string key. Factories fetch what they
 * need with `c.get` only when they run, so the order of the `bind` calls here does not matter, but
 * each key must be bound before something that needs it is resolved. `Simulation` sits at the end
 * of the chain and pulls in most of the others.
 */
import { ActorWriter } from './actor-writer';
import { ChoiceBuilder } from './choice-builder';
import type { BuildEnvironment } from './build-environment';
import { ConsoleLogger } from './console-logger';
import { EventPublisher } from './event-publisher';
import { GameConfigProvider } from './game-config-provider';
import { GameHistoryProvider } from './game-history-provider';
import { GameSessionProvider } from './game-session-provider';
import { InventoryWriter } from './inventory-writer';
import { NoteBuilder } from './note-builder';
import { PageWriter } from './page-writer';
import { ParagraphBuilder } from './paragraph-builder';
import { PlayerProvider } from './player-provider';
import { Random } from './random';
import type { RunContainer } from './run-container';
import { Scope } from './scope';
import { SilentLogger } from './silent-logger';
import { Simulation } from './simulation';
import { ThemeMaster } from './theme-master';
import { TutorialAdvisor } from './tutorial-advisor';
import { TutorialWriter } from './tutorial-writer';

/** Binds the simulation core's classes. */
export function bindCore(c: RunContainer, environment: BuildEnvironment): void {
  // The build decides the logger: a production build gets the silent one, any other build writes
  // to the console.
  c.bind('Logger', Scope.Singleton, () => (environment.production ? new SilentLogger() : new ConsoleLogger()));
  // Gets the container's logger, so its messages follow the same production switch.
  c.bind('Random', Scope.Singleton, () => new Random(c.get('Logger')));
  c.bind('GameConfigProvider', Scope.Singleton, () => new GameConfigProvider());
  c.bind('GameHistoryProvider', Scope.Singleton, () => new GameHistoryProvider());
  c.bind('GameSessionProvider', Scope.Singleton, () => new GameSessionProvider());
  c.bind('PlayerProvider', Scope.Singleton, () => new PlayerProvider());
  c.bind('EventPublisher', Scope.Singleton, () => new EventPublisher());
  c.bind('ThemeMaster', Scope.Singleton, () => new ThemeMaster());
  // Takes its event publisher, random source and player provider from the same container that
  // hands them to `Simulation`, so both work within one run's services.
  c.bind(
    'PageWriter',
    Scope.Singleton,
    () => new PageWriter(c.get('EventPublisher'), c.get('Random'), c.get('PlayerProvider')),
  );
  c.bind('ActorWriter', Scope.Singleton, () => new ActorWriter());
  c.bind('InventoryWriter', Scope.Singleton, () => new InventoryWriter());
  c.bind('TutorialWriter', Scope.Singleton, () => new TutorialWriter());
  c.bind('NoteBuilder', Scope.Singleton, () => new NoteBuilder());
  // Asks for the same `NoteBuilder` key as `ParagraphBuilder` below, so replacing that one binding
  // changes the notes of both.
  c.bind('ChoiceBuilder', Scope.Singleton, () => new ChoiceBuilder(c.get('NoteBuilder')));
  c.bind('ParagraphBuilder', Scope.Singleton, () => new ParagraphBuilder(c.get('NoteBuilder')));
  // The one binding here with `Request` scope instead of `Singleton`; the history and page writer
  // it receives are still bound as singletons.
  c.bind(
    'TutorialAdvisor',
    Scope.Request,
    () => new TutorialAdvisor(c.get('GameHistoryProvider'), c.get('PageWriter')),
  );
  // Also needs `CharacterClassFactory`, which this function does not bind, so that key has to be
  // registered on the container before `Simulation` is first resolved. The arguments are
  // positional and must match the constructor's order.
  c.bind(
    'Simulation',
    Scope.Singleton,
    () =>
      new Simulation(
        c.get('Logger'),
        c.get('Random'),
        c.get('GameConfigProvider'),
        c.get('GameHistoryProvider'),
        c.get('GameSessionProvider'),
        c.get('CharacterClassFactory'),
        c.get('PlayerProvider'),
        c.get('EventPublisher'),
        c.get('ThemeMaster'),
        c.get('PageWriter'),
        c.get('ActorWriter'),
        c.get('InventoryWriter'),
        c.get('TutorialWriter'),
      ),
  );
}
