/** The seven stats an actor can carry; the numbers are stored in saves and view models. */
export enum StatType {
  Life = 0,
  LifeMax = 1,
  Defense = 2,
  Attack = 3,
  Speed = 4,
  Gold = 5,
  Progress = 6,
}
