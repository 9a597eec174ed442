import { ScriptedRandom } from './scripted-random';

/**
 * A ScriptedRandom that numbers the ids 1, 2, 3 … without drawing, so that a test scripts only the
 * draws of chance (tosses, dodges, rolls, text variants) and stays readable. Draw ledgers that count
 * the ids too use ScriptedRandom itself.
 */
export class ScriptedChance extends ScriptedRandom {
  private lastId = 0;

  override getId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}
