import { RingClass } from './ring-class';

/** Carries a ring that takes life every day on the path: the hardest start. */
export class RingBearer extends RingClass {
  static readonly ClassId = 'classRingBearer';
  readonly classId = RingBearer.ClassId;
  readonly startLife = 10;
  readonly startDefense = 0;
  readonly startAttack = 0;
  readonly startSpeed = 0;
  readonly startGold = 0;
  protected readonly ringId = 'itemRingOfDeath';
}
