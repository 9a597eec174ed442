import { GameEvent } from './game-event';

/** Receives the run's events; higher ranks are called first. */
export interface EventSubscriber {
  readonly eventNotifiantOrder: number;
  onEvent(event: GameEvent): void;
}
