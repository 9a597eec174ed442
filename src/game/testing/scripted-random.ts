import type { Logger } from '../core/logger';
import { Random } from '../core/random';
import { SilentLogger } from '../core/silent-logger';

/**
 * Test double of the run's Random: every draw takes the next value of a script, so a test states
 * exactly which draws an operation consumes. An extra draw throws at once; `expectAllDrawn` fails
 * when values were left over.
 */
export class ScriptedRandom extends Random {
  private readonly script: number[] = [];
  private drawn = 0;

  constructor(values: readonly number[] = [], logger: Logger = new SilentLogger()) {
    super(logger);
    this.script.push(...values);
    this.initialize(0);
  }

  /** How many values were drawn so far. */
  get drawCount(): number {
    return this.drawn;
  }

  push(...values: number[]): this {
    this.script.push(...values);
    return this;
  }

  expectAllDrawn(): void {
    if (this.script.length > 0) {
      throw new Error(`ScriptedRandom: ${this.script.length} scripted value(s) not drawn: ${this.script.join(', ')}`);
    }
  }

  protected override draw(): number {
    const value = this.script.shift();
    if (value === undefined) {
      throw new Error(`ScriptedRandom: unexpected draw #${this.drawn + 1}`);
    }
    this.drawn++;
    return value;
  }
}
