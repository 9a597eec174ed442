import type { Stage } from '../core/stage';
import type { Weighted } from '../core/weighted';

/** One kind of stage a picker may choose, with a weight that grows while other kinds are chosen. */
export class RandomStageOption implements Weighted {
  private chanceValue: number;

  /** `createStage` gets the progress of the pick, creates the stage and initialises it. */
  constructor(
    readonly createStage: (progress: number) => Stage,
    chance: number,
    private readonly chanceIncrease: number,
    private readonly resetValue: number,
  ) {
    this.chanceValue = chance;
  }

  get chance(): number {
    return this.chanceValue;
  }

  picked(): void {
    this.chanceValue = this.resetValue;
  }

  notPicked(): void {
    this.chanceValue += this.chanceIncrease;
  }
}
