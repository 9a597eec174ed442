/** How big a find is; it decides the word for its gold. */
export enum LootScale {
  Normal = 0,
  Big = 1,
  BFR = 2,
}
