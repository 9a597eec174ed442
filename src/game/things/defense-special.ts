/*
 * A `SpecialItem` whose `boostStat` is Defense; it adds nothing else.
 */
import { StatType } from '../core/stat-type';
import { SpecialItem } from './special-item';

export class DefenseSpecial extends SpecialItem {
  protected readonly boostStat = StatType.Defense;
}
