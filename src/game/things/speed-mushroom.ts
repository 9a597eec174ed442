/*
 * Supplies speed as the stat for the shared boost mushroom behaviour.
 */
import { StatType } from '../core/stat-type';
import { BoostMushroom } from './boost-mushroom';

export class SpeedMushroom extends BoostMushroom {
  protected readonly statType = StatType.Speed;
}
