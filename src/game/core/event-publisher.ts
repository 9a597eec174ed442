import { EventSubscriber } from './event-subscriber';
import { GameEvent } from './game-event';

/**
 * The run's synchronous event bus. Subscribers are called by descending rank; equal ranks keep
 * their subscription order, so things refresh before Death writes and the page writer refreshes last.
 */
export class EventPublisher {
  /**
   * Replaced, never changed in place: a subscriber may leave or join while others react, and a
   * publish under way still delivers to the list as it stood. Publishes far outnumber (un)subscribes.
   */
  private subscribers: readonly EventSubscriber[] = [];

  subscribe(subscriber: EventSubscriber): void {
    if (!this.subscribers.includes(subscriber)) {
      this.subscribers = [...this.subscribers, subscriber];
    }
  }

  unsubscribe(subscriber: EventSubscriber): void {
    if (this.subscribers.includes(subscriber)) {
      this.subscribers = this.subscribers.filter((entry) => entry !== subscriber);
    }
  }

  afterInteraction(): void {
    this.publish(GameEvent.AfterInteraction);
  }

  resurrectsAmountUpdated(): void {
    this.publish(GameEvent.ResurrectsAmountUpdated);
  }

  private publish(event: GameEvent): void {
    // Ranks are read afresh on every publish; the stable sort keeps equal ranks in subscription order.
    if (!this.isSorted()) {
      this.subscribers = [...this.subscribers].sort((a, b) => b.eventNotifiantOrder - a.eventNotifiantOrder);
    }
    for (const subscriber of this.subscribers) {
      subscriber.onEvent(event);
    }
  }

  /** Reads each rank once: every click publishes, and the things make the list long. */
  private isSorted(): boolean {
    let previous = Infinity;
    for (const subscriber of this.subscribers) {
      const rank = subscriber.eventNotifiantOrder;
      if (rank > previous) {
        return false;
      }
      previous = rank;
    }
    return true;
  }
}
