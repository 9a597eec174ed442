/**
 * Sorts things into four numbered kinds, from weapons to spells.
 */
export enum ThingType {
  Weapon = 0,
  Item = 1,
  Mushroom = 2,
  Spell = 3,
}
