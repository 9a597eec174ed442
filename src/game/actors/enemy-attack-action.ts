/** What an enemy does when its turn comes. */
export enum EnemyAttackAction {
  Attack = 0,
  CastSpell = 1,
  Flee = 2,
}
