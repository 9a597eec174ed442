import { RingClass } from './ring-class';

/** Starts rich and grows richer on the path. */
export class Thief extends RingClass {
  static readonly ClassId = 'classThief';
  readonly classId = Thief.ClassId;
  readonly startLife = 10;
  readonly startDefense = 0;
  readonly startAttack = 0;
  readonly startSpeed = 0;
  readonly startGold = 25;
  protected readonly ringId = 'itemRingOfWealth';
}
