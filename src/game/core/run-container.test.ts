/*
 * Checks that the game's binding modules fill a RunContainer in line with the scope table, and
 * that the container enforces its rules on binding and lookup. Most tests start from a container
 * filled by all modules, then resolve tokens or attempt a forbidden call. A last test covers the
 * theme default on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { ContainerProvider } from './container-provider';
import { RunContainer } from './run-container';
import { Scope } from './scope';
import { GameBindings } from './simulation-factory';
import { TokenScopes } from './token-scopes';
import { ConsoleLogger } from './console-logger';
import { SilentLogger } from './silent-logger';
import { ThemeMaster } from './theme-master';
import { Theme } from './theme';

function gameContainer(production = false): RunContainer {
  const container = new RunContainer();
  // Uses the same module list as SimulationFactory, with only the production flag replaced, so the
  // logger choice can be tested for both builds.
  for (const bind of GameBindings) {
    bind(container, { ...environment, production });
  }
  return container;
}

afterEach(() => ContainerProvider.resetContainer());

describe('the game’s bindings', () => {
  it('bind the table’s tokens with the table’s scopes', () => {
    // Both sides are sorted because the order of binding does not matter; a missing, extra or
    // wrongly scoped token fails.
    expect([...gameContainer().boundScopes].sort()).toEqual(Object.entries(TokenScopes).sort());
  });

  it('choose the logger by the build', () => {
    expect(gameContainer(true).get('Logger')).toBeInstanceOf(SilentLogger);
    expect(gameContainer(false).get('Logger')).toBeInstanceOf(ConsoleLogger);
  });
});

describe('RunContainer', () => {
  it('serves singletons once and request tokens anew', () => {
    const container = gameContainer();
    expect(container.get('Random')).toBe(container.get('Random'));
    expect(container.get('TutorialAdvisor')).not.toBe(container.get('TutorialAdvisor'));
  });

  it.each([
    {
      name: 'a second binding',
      act: (c: RunContainer) => c.bind('Random', Scope.Singleton, () => null as never),
      message: 'Token Random is bound twice.',
    },
    {
      name: 'the wrong scope',
      // The scope is checked before the binding is stored, so the existing binding stays and this
      // factory never runs.
      act: (c: RunContainer) => c.override('Random', Scope.Request, () => null as never),
      message: 'Token Random must be bound with scope singleton.',
    },
    { name: 'an unbound token', act: () => new RunContainer().get('Weapon'), message: 'Token Weapon is not bound.' },
  ])('refuses $name', ({ act, message }) => {
    expect(() => act(gameContainer())).toThrow(message);
  });

  it('lets a test replace a singleton before its first request', () => {
    const container = gameContainer();
    const theme = new ThemeMaster();
    // Replacing a binding discards any instance it held, but objects that already received the old
    // one would keep it, so override first.
    container.override('ThemeMaster', Scope.Singleton, () => theme);
    expect(container.get('ThemeMaster')).toBe(theme);
  });
});

describe('ThemeMaster', () => {
  it('sets null without an argument', () => {
    const master = new ThemeMaster();
    master.setTheme(Theme.OpenDungeon);
    master.setTheme();
    expect(master.theme).toBeNull();
  });
});
