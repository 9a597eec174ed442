/*
 * Pins down how a pick turns one draw into a stage and in which order the weights move. Scripted
 * draws make the outcome exact, and the stages note the weights at their creation, which shows
 * that the weights have moved by then.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../core/stage';
import { ScriptedRandom } from '../testing/scripted-random';
import { RandomStageOption } from './random-stage-option';
import { RandomStagePicker } from './random-stage-picker';

class NamedStage extends Stage {
  constructor(
    readonly name: string,
    readonly progress: number,
    readonly chancesAtCreation: number[],
  ) {
    super();
  }

  playerEntered(): void {}
}

/** The path's first three options; each records the weights it saw when it was created. */
function options(): RandomStageOption[] {
  // The creators read this list when they run, not when they are defined, so they see the weights
  // as the pick left them.
  const list: RandomStageOption[] = [];
  const option = (name: string, chance: number, increase: number, reset: number) =>
    new RandomStageOption(
      (progress) =>
        new NamedStage(
          name,
          progress,
          list.map((o) => o.chance),
        ),
      chance,
      increase,
      reset,
    );
  list.push(option('empty', 0, 0.5, 0), option('loot', 1000, 0.8, 0), option('encounter', 1000, 1, -1));
  return list;
}

describe('RandomStagePicker', () => {
  // The draw is scaled to the total weight of 2000: 0.25 gives 500, within loot's stretch up to
  // 1000, and 0.75 gives 1500, within the encounter's.
  it.each([
    { draw: 0.25, picked: 'loot', weights: [0.5, 0, 1001] },
    { draw: 0.75, picked: 'encounter', weights: [0.5, 1000.8, -1] },
    // x = 1000 lands exactly on the loot option's end: ties go to the earlier option
    { draw: 0.5, picked: 'loot', weights: [0.5, 0, 1001] },
    // the only way a weight of 0 is chosen: a draw of exactly 0
    { draw: 0, picked: 'empty', weights: [0, 1000.8, 1001] },
  ])('draws once, moves every weight, then creates: $draw gives $picked', ({ draw, picked, weights }) => {
    const random = new ScriptedRandom([draw]);
    const list = options();
    const stage = new RandomStagePicker(random).pick(list, 0.3) as NamedStage;
    random.expectAllDrawn();
    expect([stage.name, stage.progress]).toEqual([picked, 0.3]);
    expect(stage.chancesAtCreation).toEqual(weights);
    expect(list.map((o) => o.chance)).toEqual(weights);
  });

  it('never picks an option whose weight is below zero', () => {
    const list = options();
    // Leaves the weights at 0.5, 0 and -1, so even a draw of 0.99 has just the empty option to
    // land on.
    list[0].notPicked();
    list[1].picked();
    list[2].picked();
    const stage = new RandomStagePicker(new ScriptedRandom([0.99])).pick(list, 0) as NamedStage;
    expect(stage.name).toBe('empty');
  });

  it('refuses a list in which nothing weighs anything', () => {
    // The empty option alone starts at weight 0. No draw is scripted, as the refusal is expected
    // without one.
    const list = options().slice(0, 1);
    expect(() => new RandomStagePicker(new ScriptedRandom()).pick(list, 0)).toThrow(
      'No stage can be picked: every option weighs nothing.',
    );
  });
});
