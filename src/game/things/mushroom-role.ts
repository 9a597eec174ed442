import type { Thing } from './thing';

/** What the inventory needs of a carried mushroom: its kind may be hidden until identified. */
export interface MushroomRole extends Thing {
  readonly inventoryOrder: number;
  readonly isIdentified: boolean;
  identified(): void;
}
