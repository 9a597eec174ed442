/*
 * Lays a test stage out in a seeded run and checks what initialize leaves on the page before
 * anyone enters, then the one paragraph that entering adds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { createStageRun } from '../testing/stage-run';
import { seededRandom } from '../testing/test-run';

afterEach(() => ContainerProvider.resetContainer());

describe('TestStage', () => {
  it('puts three toggled groups and a way on on the page as it is made', () => {
    const random = seededRandom();
    const run = createStageRun(random);
    // Read after the run is set up, so the draws made for the run itself do not count.
    const before = random.drawCount;
    const stage = run.container.get('TestStage');
    stage.initialize(run.place);
    // three toggle ids, the toggle row's id and the four groups' ids
    expect(random.drawCount - before).toBe(8);
    const { toggleGroups, choiceGroups } = run.page();
    expect(toggleGroups[0].toggles.map((t) => [t.text, t.isPressed])).toEqual([
      ['Group A', true],
      ['Group B', false],
      ['Group C', false],
    ]);
    // The group of the pressed toggle shows and the other two are hidden; the last group belongs
    // to no toggle and so stays visible.
    expect(choiceGroups.map((g) => [g.isHidden, g.choices.map((c) => c.text)])).toEqual([
      [false, ['Choice a0', 'Choice a1']],
      [true, ['Choice b0', 'Choice b1', 'Choice b2']],
      [true, []],
      [false, ['Flow the path']],
    ]);
    stage.playerEntered(run.player);
    expect(run.texts()).toEqual(['Lets test stuff!']);
  });
});
