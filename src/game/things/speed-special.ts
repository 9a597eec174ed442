/*
 * Makes speed the stat that breaking this totem raises by 5.
 */
import { StatType } from '../core/stat-type';
import { SpecialItem } from './special-item';

export class SpeedSpecial extends SpecialItem {
  protected readonly boostStat = StatType.Speed;
}
