// TEMPORARY stand-ins for classes other work builds: the chests. Each is replaced, and this file
// removed, when the real one arrives; only the chest tokens reach them, and nothing may start to
// depend on them.
import type { Loot } from './loot';
import type { Note } from '../core/note';
import type { Obtainable } from '../core/obtainable';
import type { Random } from '../core/random';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import type { StatChange } from '../core/stat-change';

declare module '../core/token-types' {
  interface TokenTypes {
    ChestEasy: ChestStandIn;
    ChestMedium: ChestStandIn;
    ChestHard: ChestStandIn;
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
  c.bind('ChestEasy', Scope.Request, () => new ChestStandIn(c.get('Random')));
  c.bind('ChestMedium', Scope.Request, () => new ChestStandIn(c.get('Random')));
  c.bind('ChestHard', Scope.Request, () => new ChestStandIn(c.get('Random')));
}
