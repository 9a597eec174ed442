/*
 * Supplies the ring class with a character's starting stats, starting gold and ring id, adding no
 * behaviour of its own.
 */
import { RingClass } from './ring-class';

/** Acts again after every spell cast. */
export class Mage extends RingClass {
  static readonly ClassId = 'classMage';
  readonly classId = Mage.ClassId;
  readonly startLife = 10;
  readonly startDefense = 0;
  readonly startAttack = 0;
  readonly startSpeed = 1;
  readonly startGold = 5;
  protected readonly ringId = 'itemRingOfMana';
}
