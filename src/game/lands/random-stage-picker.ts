import type { Random } from '../core/random';
import type { Stage } from '../core/stage';
import type { RandomStageOption } from './random-stage-option';

/** Fills a place's free slots by weight; the caller keeps the options, and so the weights, between picks. */
export class RandomStagePicker {
  constructor(private readonly random: Random) {}

  // Draw, then move every weight, then create: the created stage's own draws come last.
  pick(options: readonly RandomStageOption[], progress: number): Stage {
    const index = this.random.getRandomItemIndex(options);
    if (index === null) {
      throw new Error('No stage can be picked: every option weighs nothing.');
    }
    options.forEach((option, n) => (n === index ? option.picked() : option.notPicked()));
    return options[index].createStage(progress);
  }

  /** That many picks in a row, the stages in pick order. */
  pickMany(options: readonly RandomStageOption[], count: number, progress: number): Stage[] {
    const stages: Stage[] = [];
    for (let n = 0; n < count; n++) {
      stages.push(this.pick(options, progress));
    }
    return stages;
  }
}
