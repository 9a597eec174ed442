import type { Thing } from '../things/thing';

/** How a run begins: the player's starting stats and what the player carries from the start. */
export interface CharacterClass {
  readonly classId: string;
  /** Markup of the class's display name. */
  readonly name: string;
  readonly description: string;
  readonly startLife: number;
  readonly startDefense: number;
  readonly startAttack: number;
  readonly startSpeed: number;
  readonly startGold: number;
  /** A new list each time, with newly made things. */
  createStartingEquipment(): Thing[];
}
