/** How the player meets an opponent's attack. */
export enum DefendMode {
  BlockWithWeapon = 0,
  TakeHit = 1,
  Fleeing = 2,
}
