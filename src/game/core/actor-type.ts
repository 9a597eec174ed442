/** The side of an actor; the header draws Enemy names as hostile. */
export enum ActorType {
  Player = 0,
  Enemy = 1,
  Neutral = 2,
}
