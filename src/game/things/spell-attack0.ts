/*
 * Supplies the attack stat and its icon to the shared weakening spell.
 */
import { StatType } from '../core/stat-type';
import { WeakeningSpell } from './weakening-spell';

export class SpellAttack0 extends WeakeningSpell {
  protected readonly statType = StatType.Attack;
  protected readonly statIcon = '@attack';
}
