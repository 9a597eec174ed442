import type { Choice } from '../core/choice';
import type { Thing } from './thing';

/** What the inventory and fights need of a carried mushroom: its kind may be hidden until identified. */
export interface MushroomRole extends Thing {
  readonly inventoryOrder: number;
  readonly isIdentified: boolean;
  identified(): void;
  /** Null for a kind that is known to be no use in a fight. */
  createUseFightChoice(choiceIdPrefix: string): Choice | null;
}
