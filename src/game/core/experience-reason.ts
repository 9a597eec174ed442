/** Why the player gains experience; the player holds the amounts. */
export enum ExperienceReason {
  FightVictory = 0,
  FightEasyVictory = 1,
  FightPlayerFled = 2,
  FightEnemyFled = 3,
  TrapOvercome = 4,
  DungeonReward = 5,
  RequestVictory = 6,
  FindLoot = 7,
  EncounterEnemyNotEngage = 8,
  BossDefeated = 9,
  ExperienceMushroom = 10,
  DungeonRewardTutorial = 11,
}
