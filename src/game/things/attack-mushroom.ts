/*
 * Fixes Attack as the stat that the inherited boost raises.
 */
import { StatType } from '../core/stat-type';
import { BoostMushroom } from './boost-mushroom';

export class AttackMushroom extends BoostMushroom {
  protected readonly statType = StatType.Attack;
}
