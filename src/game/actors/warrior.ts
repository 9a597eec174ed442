import { RingClass } from './ring-class';

/** Hard to hurt; an easy victory teaches the Warrior more than others. */
export class Warrior extends RingClass {
  static readonly ClassId = 'classWarrior';
  readonly classId = Warrior.ClassId;
  readonly startLife = 10;
  readonly startDefense = 2;
  readonly startAttack = 1;
  readonly startSpeed = 0;
  readonly startGold = 5;
  protected readonly ringId = 'itemRingOfBrawn';
}
