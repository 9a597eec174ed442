import { PolicyChance } from '../../src/game/testing/policy-chance';
import type { ClickOption } from './session-driver';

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
  private readonly chance: PolicyChance;

  constructor(seed: number) {
    this.chance = new PolicyChance(seed);
  }

  /** The last option also stands for a draw past every weight. */
  pick(options: readonly ClickOption[]): ClickOption {
    const weighted = options.map((option) => [option, weightOf(option.choiceId)] as const);
    return this.chance.weighted(weighted) ?? options[options.length - 1];
  }
}

function weightOf(choiceId: string): number {
  return Weights.find(([start]) => choiceId.startsWith(start))?.[1] ?? 1;
}
