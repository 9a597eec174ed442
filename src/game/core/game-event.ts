/**
 * Kinds of event that `EventPublisher` passes to its subscribers' `onEvent`.
 */
export enum GameEvent {
  AfterInteraction = 0,
  ResurrectsAmountUpdated = 5,
}
