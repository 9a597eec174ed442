/*
 * Scrolls its element to the bottom whenever the animations service reports a finished animation,
 * whatever its kind. It subscribes when constructed and unsubscribes when destroyed, so the root
 * service keeps no reference to a removed element.
 */
import { Directive, ElementRef, inject, input, type OnDestroy } from '@angular/core';
import type { AnimationDoneSubscriber } from './animation-done-subscriber';
import { AnimationsService } from './animations-service';
import { prefersReducedMotion } from '../shared/motion';

/** Keeps the story at its newest text: scrolls to the bottom once new text has entered or the tab slid in. */
@Directive({ selector: '[wnd-page-auto-scroller]' })
export class PageAutoScrollerDirective implements AnimationDoneSubscriber, OnDestroy {
  readonly isEnabled = input<boolean>();
  private readonly animationsService = inject(AnimationsService);
  private readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly canScrollSmoothly = typeof this.element.scrollTo === 'function';

  constructor() {
    this.animationsService.subscribe(this);
  }

  animationDone(): void {
    // Only an explicit false switches it off; an input that was never set is undefined and counts
    // as enabled.
    if (this.isEnabled() === false) {
      return;
    }
    // Read at the time of the notice, when the entered text already has its full height.
    const bottom = this.element.scrollHeight;
    if (this.canScrollSmoothly) {
      this.element.scrollTo({ top: bottom, behavior: prefersReducedMotion ? 'auto' : 'smooth' });
    } else {
      this.element.scrollTop = bottom;
    }
  }

  ngOnDestroy(): void {
    this.animationsService.unsubscribe(this);
  }
}
