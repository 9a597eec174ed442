/** A row of the mushroom table; the id is also the text key of the kind's name. */
export interface MushroomBlueprint {
  id: string;
  lootChance: number;
  inventoryOrder: number;
}
