/*
 * Fixes Defense as the stat that the inherited boost raises.
 */
import { StatType } from '../core/stat-type';
import { BoostMushroom } from './boost-mushroom';

export class DefenseMushroom extends BoostMushroom {
  protected readonly statType = StatType.Defense;
}
