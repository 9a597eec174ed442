import type { Choice } from '../core/choice';
import type { Thing } from './thing';

/** What the inventory, the builders and the fights need of a carried mushroom: its kind may be hidden. */
export interface MushroomRole extends Thing {
  readonly inventoryOrder: number;
  readonly isIdentified: boolean;
  identified(): void;
  /** Eats it: its effect, then the common end; the price rises unless told otherwise. */
  use(callback?: (() => void) | null, raisePrice?: boolean): void;
  /** Null for a kind that is of no use in fights once known. */
  createUseFightChoice(choiceIdPrefix: string): Choice | null;
}
