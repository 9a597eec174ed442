/** A row of the item table; the id is also the text key of the item's name. */
export interface ItemBlueprint {
  id: string;
  /** The item takes part in random draws from this fraction of the path on. */
  fromProgress: number;
  isUnique: boolean;
  lootChance: number;
  price: number;
  canBeSold: boolean;
  defense: number;
  attack: number;
  speed: number;
  inventoryOrder: number;
}
