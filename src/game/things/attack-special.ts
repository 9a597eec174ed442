/*
 * A `SpecialItem` whose `boostStat` is Attack; it adds nothing else.
 */
import { StatType } from '../core/stat-type';
import { SpecialItem } from './special-item';

export class AttackSpecial extends SpecialItem {
  protected readonly boostStat = StatType.Attack;
}
