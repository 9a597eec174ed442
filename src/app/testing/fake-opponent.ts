import type { Actor } from '../../game/core/actor';
import { ActorType } from '../../game/core/actor-type';
import { Stat } from '../../game/core/stat';
import { Stats } from '../../game/core/stats';

class OpponentTestStats extends Stats {
  constructor(life: number, attack: number) {
    super();
    this.lifeMaxSlot = new Stat(life);
    this.lifeSlot = new Stat(life, null, this.lifeMaxSlot);
    this.attackSlot = new Stat(attack);
  }

  hit(amount: number): void {
    this.lifeSlot!.applyChange(-amount);
  }
}

export type FakeOpponent = Actor & { stats: OpponentTestStats };

/** An opponent with life and attack only, of the given kind and marks. */
export function fakeOpponent(id: number, parts: Partial<Actor> = {}): FakeOpponent {
  return {
    id,
    actorName: '{{enemyAttack0}}',
    actorType: ActorType.Enemy,
    stats: new OpponentTestStats(6, 2),
    isAlive: true,
    isFighting: true,
    isPoisonous: false,
    isDemon: false,
    isSpirit: false,
    canDodge: true,
    startFighting: () => undefined,
    stopFighting: () => undefined,
    ...parts,
  } as FakeOpponent;
}
