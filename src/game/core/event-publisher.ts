import { EventSubscriber } from './event-subscriber';
import { GameEvent } from './game-event';

/**
 * The run's synchronous event bus. Subscribers are called by descending rank; equal ranks keep
 * their subscription order, so things refresh before Death writes and the page writer refreshes last.
 */
export class EventPublisher {
  private readonly subscribers: EventSubscriber[] = [];

  subscribe(subscriber: EventSubscriber): void {
    if (!this.subscribers.includes(subscriber)) {
      this.subscribers.push(subscriber);
    }
  }

  unsubscribe(subscriber: EventSubscriber): void {
    const index = this.subscribers.indexOf(subscriber);
    if (index >= 0) {
      this.subscribers.splice(index, 1);
    }
  }

  afterInteraction(): void {
    this.publish(GameEvent.AfterInteraction);
  }

  resurrectsAmountUpdated(): void {
    this.publish(GameEvent.ResurrectsAmountUpdated);
  }

  private publish(event: GameEvent): void {
    // Ranks are read afresh on every publish; the list keeps the sorted order.
    if (!this.isSorted()) {
      this.subscribers.sort((a, b) => b.eventNotifiantOrder - a.eventNotifiantOrder);
    }
    // A subscriber may leave or join while others react: deliver to the list as it stood.
    for (const subscriber of this.subscribers.slice()) {
      subscriber.onEvent(event);
    }
  }

  private isSorted(): boolean {
    for (let i = 1; i < this.subscribers.length; i++) {
      if (this.subscribers[i - 1].eventNotifiantOrder < this.subscribers[i].eventNotifiantOrder) {
        return false;
      }
    }
    return true;
  }
}
