import { Injectable } from '@angular/core';
import type { AnimationDoneSubscriber } from './animation-done-subscriber';
import type { AnimationKind } from './animation-kind';

/**
 * Passes "an animation has finished" from the pages and the tab panes to whoever places content
 * after it (the story's auto-scroller), in the order they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class AnimationsService {
  private readonly subscribers: AnimationDoneSubscriber[] = [];

  subscribe(subscriber: AnimationDoneSubscriber): void {
    if (!this.subscribers.includes(subscriber)) {
      this.subscribers.push(subscriber);
    }
  }

  unsubscribe(subscriber: AnimationDoneSubscriber): void {
    const index = this.subscribers.indexOf(subscriber);
    if (index >= 0) {
      this.subscribers.splice(index, 1);
    }
  }

  animationDone(kind: AnimationKind): void {
    for (const subscriber of [...this.subscribers]) {
      subscriber.animationDone(kind);
    }
  }
}
