/*
 * Drives the stage through each of its main choices and compares the page after the clicks. Random
 * numbers come from a script, so every number shown on the page can be predicted, and the order of
 * the clicks must match the order in which the values were pushed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedChance } from '../testing/scripted-chance';
import { createStageRun } from '../testing/stage-run';

afterEach(() => ContainerProvider.resetContainer());

describe('AnimationsTestStage', () => {
  it('adds and changes paragraphs, choices and headers, and starts a new page', () => {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    const stage = run.container.get('AnimationsTestStage');
    stage.initialize(run.place);
    stage.playerEntered(run.player);
    expect(run.texts()).toEqual(['Lets test some animatiosn!']);
    expect(run.page().choiceGroups.map((g) => [g.header, g.choices.map((c) => c.id)])).toEqual([
      ['herro!', ['addparagraphs', 'addchoice', 'changeChoice', 'changeheader', 'newpage']],
      [null, ['nothing0', 'nother1']],
    ]);
    random.push(0.25, 0.5);
    run.click('addparagraphs');
    expect(run.texts().slice(1)).toEqual([
      'Herro!',
      'Herro!',
      expect.stringMatching(/^Lorem ipsum/),
      'You found a random number! +0.25',
      'You found a random number! +0.5',
    ]);
    // Drawn in click order: 0.75 goes into the header, 0.125 becomes the new choice's id and 0.375
    // the text of the note.
    random.push(0.75, 0.125, 0.375);
    run.click('changeheader');
    run.click('addchoice');
    run.click('changeChoice');
    const [main] = run.page().choiceGroups;
    expect(main.header).toBe('Doei! 0.75');
    expect(main.choices.map((c) => [c.id, c.text]).at(-1)).toEqual(['0.125', 'Dummy choice']);
    expect(main.choices[2].notes.map((n) => n.text)).toEqual(['0.375']);
    run.click('newpage');
    expect(run.texts()).toEqual(['Welcome to a new start.']);
    // Fails if a click drew fewer numbers than were scripted for it.
    random.expectAllDrawn();
  });
});
