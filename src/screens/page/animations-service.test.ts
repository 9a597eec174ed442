/*
 * Checks the service's subscriber list through the order in which named subscribers write into one
 * shared array, which shows both who was told and how often.
 */
import { AnimationKind } from './animation-kind';
import { AnimationsService } from './animations-service';

describe('AnimationsService', () => {
  function subscriber(name: string, heard: string[]) {
    return { animationDone: (kind: AnimationKind) => heard.push(`${name} ${AnimationKind[kind]}`) };
  }

  it('tells every subscriber once, in the order they subscribed', () => {
    const heard: string[] = [];
    const service = new AnimationsService();
    const first = subscriber('first', heard);
    service.subscribe(first);
    service.subscribe(subscriber('second', heard));
    // The repeated subscription is ignored and does not move the subscriber to the end.
    service.subscribe(first);
    service.animationDone(AnimationKind.TabSwitch);
    expect(heard).toEqual(['first TabSwitch', 'second TabSwitch']);
  });

  it('forgets an unsubscribed one and ignores one it never had', () => {
    const heard: string[] = [];
    const service = new AnimationsService();
    const first = subscriber('first', heard);
    service.subscribe(first);
    // An unknown subscriber has index -1; without the service's check, splice(-1, 1) would remove
    // the last one, here "first".
    service.unsubscribe(subscriber('stranger', heard));
    service.animationDone(AnimationKind.AddToPage);
    service.unsubscribe(first);
    service.animationDone(AnimationKind.AddToPage);
    expect(heard).toEqual(['first AddToPage']);
  });
});
