import { RingClass } from './ring-class';

/** Sturdy all-rounder whose ring heals on the path. */
export class Rogue extends RingClass {
  static readonly ClassId = 'classRogue';
  readonly classId = Rogue.ClassId;
  readonly startLife = 15;
  readonly startDefense = 1;
  readonly startAttack = 1;
  readonly startSpeed = 1;
  readonly startGold = 15;
  protected readonly ringId = 'itemRingOfRegeneration';
}
