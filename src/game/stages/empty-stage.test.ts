/*
 * Checks which text an EmptyStage writes for a given count and subtheme, that it passes on the
 * place's choices unchanged, and how it describes itself. Where a variant is drawn the number is
 * scripted, so the expected key follows from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedChance } from '../testing/scripted-chance';
import { createStageRun } from '../testing/stage-run';

afterEach(() => ContainerProvider.resetContainer());

describe('EmptyStage', () => {
  it.each([
    { name: 'the first of a run', count: 0, subtheme: 'first', draws: [], texts: ['{{stage_empty_first}}'] },
    { name: 'a later one', count: 4, subtheme: null, draws: [0.6], texts: ['{{stage_empty_2}}'] },
    { name: 'a themed room', count: 4, subtheme: 'cave', draws: [0.1], texts: ['{{stage_empty_cave_0}}'] },
  ])('writes $name and hands control back', ({ count, subtheme, draws, texts }) => {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    // A count of 0 uses the key itself and draws nothing, so that row queues no number. With four
    // variants 0.6 gives 2.4, which is number 2.
    random.push(...draws);
    const stage = run.container.get('EmptyStage');
    stage.initialize(run.place, count, subtheme);
    stage.playerEntered(run.player);
    random.expectAllDrawn();
    expect(run.texts()).toEqual(texts);
    expect(run.page().choiceGroups).toEqual(run.place.parentChoiceGroups);
  });

  it('draws a new variant on a return, never the one shown last', () => {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    const stage = run.container.get('EmptyStage');
    stage.initialize(run.place, 4);
    // The first entry turns 0.3 into variant 1. On the second, 0.3 gives 1 twice more and is
    // refused both times, until 0.9 gives 3.
    random.push(0.3, 0.3, 0.3, 0.9);
    stage.playerEntered(run.player);
    stage.playerEntered(run.player);
    random.expectAllDrawn();
    expect(run.texts()).toEqual(['{{stage_empty_1}}', '{{stage_empty_3}}']);
  });

  it.each([
    [null, 'empty '],
    ['first', 'empty - subtheme: _first'],
  ])('describes itself for debugging (subtheme %s)', (subtheme, description) => {
    const run = createStageRun();
    const stage = run.container.get('EmptyStage');
    stage.initialize(run.place, 0, subtheme);
    expect(stage.toString()).toBe(description);
  });
});
