import { RingClass } from './ring-class';

/** Hits hardest and, with the ring, strikes first. */
export class Assassin extends RingClass {
  static readonly ClassId = 'classAssassin';
  readonly classId = Assassin.ClassId;
  readonly startLife = 10;
  readonly startDefense = 0;
  readonly startAttack = 2;
  readonly startSpeed = 0;
  readonly startGold = 5;
  protected readonly ringId = 'itemRingOfStealth';
}
