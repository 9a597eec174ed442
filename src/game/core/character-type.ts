/** Stored in saved runs and in the app history. */
export enum CharacterType {
  Pupil = 0,
  Rogue = 1,
  Warrior = 2,
  Assassin = 3,
  Mage = 4,
  Thief = 5,
  RingBearer = 6,
}
