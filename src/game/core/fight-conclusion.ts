/** Never persisted. */
export enum FightConclusion {
  /**
   * The only ending that `FightResult` can count as an easy victory.
   */
  PlayerVictorious = 0,
  PlayerFled = 1,
  EnemyVictorious = 2,
  EnemyFled = 3,
}
