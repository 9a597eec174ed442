/** A row of the weapon table; the id is also the text key of the weapon's name. */
export interface WeaponBlueprint {
  id: string;
  /** 0 to 5 for the six sets of four; null for the royal and special weapons. */
  level: number | null;
  isUnique: boolean;
  lootChance: number;
  price: number;
  defense: number;
  attackLow: number;
  attackHigh: number;
  speed: number;
  durability: number;
  hasDescription: boolean;
}
