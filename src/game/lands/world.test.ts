/*
 * Runs whole simulations and checks, from the pages they return, which land a new run opens in.
 * `start` loads a session and hands back the first result with a click helper, and the tests
 * compare texts, choice ids and theme. The main-run case marks the tutorial as skipped; the others
 * reach the tutorial at once as a Pupil, or by an answer given on the first page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { AppConstants } from '../core/app-constants';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { GameHistory } from '../core/game-history';
import { GameSession } from '../core/game-session';
import { SimulationFactory } from '../core/simulation-factory';
import type { SimulationResult } from '../core/simulation-result';
import { Theme } from '../core/theme';

afterEach(() => ContainerProvider.resetContainer());

function start(character: CharacterType, history = new GameHistory(AppConstants.version)) {
  const simulation = new SimulationFactory(environment).create();
  const session = new GameSession(77, history, character);
  session.character = character;
  const result = simulation.loadGame(session);
  // The simulation wants the group's id as well, so the group is looked up on the page passed in.
  // A choice id absent from that page fails the test at `group.id`.
  const click = (from: SimulationResult, choiceId: string) => {
    const group = from.page.choiceGroups.find((g) => g.choices.some((c) => c.id === choiceId))!;
    return simulation.choiceClicked(group.id, choiceId);
  };
  return { result, click };
}

describe('World', () => {
  it('sends the player of a main run to the start of the path', () => {
    const history = new GameHistory(AppConstants.version);
    // Set before loading, because `loadGame` already returns the first page.
    history.hasSkippedTutorial = true;
    const { result } = start(CharacterType.Warrior, history);
    expect(result.page.paragraphs.map((p) => p.text)).toEqual(['{{path_enter}}', '{{path_enter1}}', '{{path_enter2}}']);
    expect(result.page.choiceGroups[0].choices[0].id).toBe('enterpath');
  });

  it.each([
    { name: 'a Pupil run', character: CharacterType.Pupil, answer: null },
    { name: 'a “tutorial” answer', character: CharacterType.Mage, answer: 'tutorial' },
  ])('sends the player of $name into the tutorial, told in its own theme', ({ character, answer }) => {
    const { result, click } = start(character);
    // For the Pupil the first page is the tutorial itself; the Mage gets there only through the
    // click.
    const tutorial = answer === null ? result : click(result, answer);
    expect(tutorial.gameSession!.isTutorial).toBe(true);
    expect(tutorial.theme).toBe(Theme.Tutorial);
    expect(tutorial.page.paragraphs.map((p) => p.text)).toEqual([
      '{{stage_tutorial_part0_0}}',
      '{{stage_tutorial_part0_1}}',
    ]);
    expect(tutorial.page.choiceGroups.map((g) => g.choices.map((c) => c.id))).toEqual([['genericpart']]);
  });
});
