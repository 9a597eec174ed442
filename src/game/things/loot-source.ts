/** Where a find comes from; it changes its worth, its rarity and whether it may be a chest. */
export enum LootSource {
  Roaming = 0,
  DefeatedEnemy = 1,
  DungeonReward = 2,
  DefeatedEndBoss = 3,
}
