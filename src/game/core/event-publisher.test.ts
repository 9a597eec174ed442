/*
 * Pins the delivery order and the membership rules of the publisher with fake subscribers that log
 * into one shared array, so the array's order is the order of the calls. Each case subscribes,
 * publishes through a public method and compares the log. The cases cover ranks, duplicate and
 * unknown subscribers, a rank changed after subscribing, and a list that changes during a publish.
 */
import { describe, expect, it } from 'vitest';
import { EventPublisher } from './event-publisher';
import type { EventSubscriber } from './event-subscriber';
import { GameEvent } from './game-event';

/**
 * The rank is writable here, unlike the readonly one of `EventSubscriber`, so a test can change it
 * after subscribing.
 */
function subscriber(name: string, rank: number, calls: string[]): EventSubscriber & { eventNotifiantOrder: number } {
  return { eventNotifiantOrder: rank, onEvent: (event) => calls.push(`${name}:${event}`) };
}

describe('EventPublisher', () => {
  it('calls higher ranks first, equal ranks in subscription order', () => {
    const calls: string[] = [];
    const publisher = new EventPublisher();
    publisher.subscribe(subscriber('pageWriter', -10, calls));
    publisher.subscribe(subscriber('death', -1, calls));
    publisher.subscribe(subscriber('thingA', 0, calls));
    publisher.subscribe(subscriber('thingB', 0, calls));
    publisher.afterInteraction();
    expect(calls).toEqual(['thingA:0', 'thingB:0', 'death:0', 'pageWriter:0']);
  });

  it('keeps one entry per object and ignores unknown unsubscribes', () => {
    const calls: string[] = [];
    const publisher = new EventPublisher();
    const thing = subscriber('thing', 0, calls);
    publisher.subscribe(thing);
    publisher.subscribe(thing);
    // Membership goes by object identity, so this new object removes nothing.
    publisher.unsubscribe(subscriber('stranger', 0, calls));
    publisher.resurrectsAmountUpdated();
    publisher.unsubscribe(thing);
    publisher.afterInteraction();
    expect(calls).toEqual([`thing:${GameEvent.ResurrectsAmountUpdated}`]);
  });

  it('reads ranks afresh on every publish', () => {
    const calls: string[] = [];
    const publisher = new EventPublisher();
    const first = subscriber('first', 0, calls);
    publisher.subscribe(first);
    publisher.subscribe(subscriber('second', -1, calls));
    // Drops below the -1 of `second` without a new subscribe call; the next publish has to notice
    // and sort again.
    first.eventNotifiantOrder = -5;
    publisher.afterInteraction();
    expect(calls).toEqual(['second:0', 'first:0']);
  });

  it('delivers to the list as it stood when subscribers leave or join while others react', () => {
    const calls: string[] = [];
    const publisher = new EventPublisher();
    const late = subscriber('late', 0, calls);
    const leaving = subscriber('leaving', -1, calls);
    publisher.subscribe({
      eventNotifiantOrder: 1,
      onEvent: (event) => {
        calls.push(`first:${event}`);
        // Runs before `leaving` has had its turn. The publish under way walks the old array, so
        // `leaving` is still called and `late` is not.
        publisher.unsubscribe(leaving);
        publisher.subscribe(late);
      },
    });
    publisher.subscribe(leaving);
    publisher.afterInteraction();
    expect(calls).toEqual(['first:0', 'leaving:0']);
    // Emptied in place because the subscribers hold this same array.
    calls.length = 0;
    publisher.resurrectsAmountUpdated();
    expect(calls).toEqual([`first:${GameEvent.ResurrectsAmountUpdated}`, `late:${GameEvent.ResurrectsAmountUpdated}`]);
  });
});
