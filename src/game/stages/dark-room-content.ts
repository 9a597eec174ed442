/** What a dark room holds; its number is the layout's draw, the reward is set by the ruins. */
export enum DarkRoomContent {
  Empty = 0,
  Loot = 1,
  Damage = 2,
  Poison = 3,
  DungeonReward = 4,
}
