import type { Random } from '../core/random';

/** The dodge arithmetic every fight shares: only a defender at least as fast as the attacker may dodge. */
export class FightHelper {
  constructor(private readonly random: Random) {}

  /** Grows with the root of the defender's lead in speed; from a lead of 16 on, every attack is dodged. */
  calculateDodgeChance(attackerSpeed: number, defenderSpeed: number): number {
    if (defenderSpeed < attackerSpeed) {
      return 0;
    }
    return 0.25 * Math.sqrt(defenderSpeed - attackerSpeed);
  }

  /** Draws once, also at equal speeds where the chance is 0; a slower defender draws nothing. */
  isAttackDodged(attackerSpeed: number, defenderSpeed: number): boolean {
    if (defenderSpeed < attackerSpeed) {
      return false;
    }
    return this.random.getBool(this.calculateDodgeChance(attackerSpeed, defenderSpeed));
  }
}
