/*
 * Shares the text keys and the starting ring among the classes that extend it, so a subclass
 * supplies only its class id, figures and ring id.
 */
import type { ItemFactory } from '../things/item-factory';
import type { Thing } from '../things/thing';
import type { CharacterClass } from './character-class';

/** A class of the main game: it starts with one ring. */
export abstract class RingClass implements CharacterClass {
  abstract readonly classId: string;
  abstract readonly startLife: number;
  abstract readonly startDefense: number;
  abstract readonly startAttack: number;
  abstract readonly startSpeed: number;
  abstract readonly startGold: number;
  protected abstract readonly ringId: string;

  constructor(private readonly itemFactory: ItemFactory) {}

  get name(): string {
    return `{{${this.classId}}}`;
  }

  get description(): string {
    return `{{${this.classId}_description(({{${this.ringId}}}))}}`;
  }

  createStartingEquipment(): Thing[] {
    // The ringId must name a known blueprint, because the assertion checks nothing at run time.
    return [this.itemFactory.create(this.itemFactory.getBlueprint(this.ringId)!)];
  }
}
