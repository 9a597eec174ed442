/** The theme text table consulted before the main one. */
export enum Theme {
  Tutorial = 0,
  OpenDungeon = 1,
  LinearDungeon = 2,
  Castle = 3,
}
