/*
 * Applies the shared weakening behaviour to the speed stat and its icon.
 */
import { StatType } from '../core/stat-type';
import { WeakeningSpell } from './weakening-spell';

export class SpellSpeed0 extends WeakeningSpell {
  protected readonly statType = StatType.Speed;
  protected readonly statIcon = '@speed';
}
