/** Where the player is; progress and ring upkeep happen only on the path. */
export enum StageContext {
  TravelingPath = 0,
  OpenDungeon = 1,
  LinearDungeon = 2,
  CastleOfDoom = 3,
}
