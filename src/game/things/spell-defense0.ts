/*
 * Supplies the defense stat and its icon to the shared weakening spell.
 */
import { StatType } from '../core/stat-type';
import { WeakeningSpell } from './weakening-spell';

export class SpellDefense0 extends WeakeningSpell {
  protected readonly statType = StatType.Defense;
  protected readonly statIcon = '@defense';
}
