/*
 * Supplies Player.initialize with starting figures and no things, and gives its name and
 * description as text keys built from classId.
 */
import type { Thing } from '../things/thing';
import type { CharacterClass } from './character-class';

/** The tutorial's class: weak and empty-handed. */
export class Pupil implements CharacterClass {
  static readonly ClassId = 'classPupil';
  readonly classId = Pupil.ClassId;
  readonly startLife = 10;
  readonly startDefense = 1;
  readonly startAttack = 1;
  readonly startSpeed = 1;
  readonly startGold = 0;

  get name(): string {
    return `{{${this.classId}}}`;
  }

  get description(): string {
    return `{{${this.classId}_description}}`;
  }

  /**
   * With an empty list, Player.initialize adds nothing.
   */
  createStartingEquipment(): Thing[] {
    return [];
  }
}
