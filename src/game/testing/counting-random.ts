/*
 * Raises a counter at each call of the overridden draw and passes on the base class's number
 * unchanged, so counting does not alter the sequence.
 */
import type { Logger } from '../core/logger';
import { Random } from '../core/random';
import { SilentLogger } from '../core/silent-logger';

/** The real generator, counting its draws. */
export class CountingRandom extends Random {
  private drawn = 0;

  constructor(logger: Logger = new SilentLogger()) {
    super(logger);
  }

  get drawCount(): number {
    return this.drawn;
  }

  protected override draw(): number {
    this.drawn++;
    return super.draw();
  }
}
