import type { StatReadouts } from '../core/stat-readouts';
import { Enemy } from './enemy';
import { EnemyAttackAction } from './enemy-attack-action';

/**
 * The enemy of the castle's battles. The same object fights up to three battles and keeps its
 * wounds between them; it grows bolder each time and never casts.
 */
export class EndBoss extends Enemy {
  private static readonly FleeTriggers: readonly number[] = [0.75, 0.4];

  private round = 0;
  private attacks = 0;
  private trigger = 0;

  get battleRound(): number {
    return this.round;
  }

  get attackCount(): number {
    return this.attacks;
  }

  get fleeTrigger(): number {
    return this.trigger;
  }

  override startFighting(): void {
    super.startFighting();
    this.round += 1;
    this.attacks = 0;
    this.trigger = EndBoss.FleeTriggers[this.round - 1] ?? 0;
  }

  /** Draws nothing: it opens every battle with an attack, then flees only below its trigger. */
  override getEnemyAttackAction(_playerStats: StatReadouts): EnemyAttackAction {
    this.attacks += 1;
    if (this.attacks > 1 && this.stats.life / this.stats.lifeMax < this.trigger) {
      return EnemyAttackAction.Flee;
    }
    return EnemyAttackAction.Attack;
  }
}
