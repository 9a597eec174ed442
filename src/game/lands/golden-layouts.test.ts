// The whole road of three fixed seeds as the debug listings describe it: every stage, every dungeon
// with its rooms and the castle's passages. Any change to the order of the layout's draws shows here.
// After a change that is meant to move them: npx vitest run src/game/lands/golden-layouts.test.ts -u
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { AppConstants } from '../core/app-constants';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import { SimulationFactory } from '../core/simulation-factory';
import { Path } from './path';

afterEach(() => ContainerProvider.resetContainer());

const Seeds = [1, 7, 1234];

/** The road of a new Rogue run of that seed, laid out as the game lays it out at the start. */
function layoutOf(seed: number): string {
  const history = new GameHistory(AppConstants.version);
  history.hasSkippedTutorial = true;
  const session = new GameSession(seed, history, CharacterType.Rogue);
  session.character = CharacterType.Rogue;
  const result = new SimulationFactory(environment).create().loadGame(session)!;
  const path = result.page.choiceGroups[0].handler;
  expect(path).toBeInstanceOf(Path);
  return readable(path.toString());
}

/** One slot a line; what a stage holds (rooms, passages) stands indented under it. */
function readable(listing: string): string {
  const lines = listing.split('\n').map((line) => (/^(path|\d+: )/.test(line) ? line : `    ${line}`));
  return `${lines.map((line) => line.trimEnd()).join('\n')}\n`;
}

describe('the road’s golden layouts', () => {
  it.each(Seeds)('lays out seed %i as it always has', async (seed) => {
    await expect(layoutOf(seed)).toMatchFileSnapshot(`./golden-layouts/seed-${seed}.txt`);
  });
});
