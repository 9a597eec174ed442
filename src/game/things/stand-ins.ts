// TEMPORARY stand-ins for classes other work builds: the fights' FightHelper and the chests.
// Each is replaced, and this file removed, when the real one arrives; only the spell of lava
// (FightHelper) and the chest tokens reach them, and nothing may start to depend on them.
import type { Loot } from './loot';
import type { Note } from '../core/note';
import type { Obtainable } from '../core/obtainable';
import type { Random } from '../core/random';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import type { StatChange } from '../core/stat-change';

declare module '../core/token-types' {
  interface TokenTypes {
    FightHelper: FightHelper;
    ChestEasy: ChestStandIn;
    ChestMedium: ChestStandIn;
    ChestHard: ChestStandIn;
  }
}

/** TEMPORARY: only the dodge rules that the spell of lava needs. */
export class FightHelper {
  constructor(private readonly random: Random) {}

  /** 0 when the defender is slower; else a quarter of the root of its lead. */
  calculateDodgeChance(attackerSpeed: number, defenderSpeed: number): number {
    return defenderSpeed < attackerSpeed ? 0 : 0.25 * Math.sqrt(defenderSpeed - attackerSpeed);
  }

  /** No draw when the defender is slower; one draw otherwise, also at equal speeds. */
  isAttackDodged(attackerSpeed: number, defenderSpeed: number): boolean {
    if (defenderSpeed < attackerSpeed) {
      return false;
    }
    return this.random.getBool(this.calculateDodgeChance(attackerSpeed, defenderSpeed));
  }
}

/**
 * TEMPORARY: a chest that will not open. It draws its id like a real chest, so the finds around it
 * draw as they will, but its content is lost and its phrase says it is stuck.
 */
export class ChestStandIn implements Obtainable {
  readonly id: number;
  readonly statChanges: StatChange[] = [];
  readonly notes: Note[] = [];

  constructor(random: Random) {
    this.id = random.getId();
  }

  initialize(_content: Loot): void {
    // the content stays inside for good
  }

  toString(): string {
    return '{{a}} <<[[highlight]]chest>>, rusted shut for good';
  }

  obtain(): void {
    // nothing to take
  }

  afterObtained(): void {
    // nothing to offer
  }
}

/** TEMPORARY: binds the stand-ins above until their real classes are bound by their own modules. */
export function bindStandIns(c: RunContainer): void {
  c.bind('FightHelper', Scope.Request, () => new FightHelper(c.get('Random')));
  c.bind('ChestEasy', Scope.Request, () => new ChestStandIn(c.get('Random')));
  c.bind('ChestMedium', Scope.Request, () => new ChestStandIn(c.get('Random')));
  c.bind('ChestHard', Scope.Request, () => new ChestStandIn(c.get('Random')));
}
