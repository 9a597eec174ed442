import type { Random } from '../core/random';
import type { Weighted } from '../core/weighted';

/**
 * Draws up to `count` different candidates by weight, one draw each, and returns copies of their
 * blueprints in the order drawn. Stops early when every remaining weight is 0.
 */
export function drawBlueprintsWithoutReplacement<B extends object>(
  random: Random,
  candidates: (Weighted & { readonly blueprint: Readonly<B> })[],
  count: number,
): B[] {
  const drawn: B[] = [];
  const rounds = Math.min(count, candidates.length);
  for (let round = 0; round < rounds; round++) {
    const index = random.getRandomItemIndex(candidates);
    if (index === null) {
      break;
    }
    drawn.push({ ...candidates[index].blueprint });
    candidates.splice(index, 1);
  }
  return drawn;
}
