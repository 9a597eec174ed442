/** A row of the spell table; the id is also the text key of the spell's name. */
export interface SpellBlueprint {
  id: string;
  /** The spell takes part in random draws only beyond this fraction of the path. */
  progress: number;
  lootChance: number;
  price: number;
  inventoryOrder: number;
}
