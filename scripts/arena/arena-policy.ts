import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';
import type { ClickOption } from './session-driver';

const TwoToThe32 = 4294967296;

/** How much more often a kind of choice is taken than a plain one; by the choice id's start. */
const Weights: readonly [string, number][] = [
  ['attackbarehanded', 6],
  ['attack', 10],
  ['useitem', 3],
  ['castspell', 3],
  ['defend', 5],
  ['flee', 1],
  ['giveup', 0.2],
  ['letgo', 2],
  ['skippattack', 1],
  // Finds: chests are mostly opened, weapons mostly taken.
  ['openwith', 4],
  ['openbyforce', 4],
  ['takeweapon', 2],
  // The death page: the arena's player always comes back.
  ['endgame', 0],
  ['resurrectinfo', 0.2],
];

/**
 * The arena's player: picks one of the choices on offer, weighted by kind, with a generator of its
 * own, so that the game's Random sees exactly the draws of the game.
 */
export class ArenaPolicy {
  private readonly generator: RandomGenerator;

  constructor(seed: number) {
    this.generator = xoroshiro128plus(seed);
  }

  pick(options: readonly ClickOption[]): ClickOption {
    const weights = options.map((option) => weightOf(option.choiceId));
    let rest = this.next() * weights.reduce((sum, weight) => sum + weight, 0);
    for (let index = 0; index < options.length; index++) {
      rest -= weights[index];
      if (rest < 0) {
        return options[index];
      }
    }
    return options[options.length - 1];
  }

  private next(): number {
    return (this.generator.next() >>> 0) / TwoToThe32;
  }
}

function weightOf(choiceId: string): number {
  return Weights.find(([start]) => choiceId.startsWith(start))?.[1] ?? 1;
}
