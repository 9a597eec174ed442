import { type AnimationCallbackEvent, Directive, inject } from '@angular/core';
import { playMotion } from '../shared/play-motion';
import { ViewFade } from '../shared/view-fade';

/** A part of a menu screen that fades in as the screen comes in, once the view's own fade is over. */
@Directive({
  selector: '[wnd-screen-part]',
  host: { '(animate.enter)': 'enter($event)' },
})
export class ScreenPartDirective {
  private readonly viewFade = inject(ViewFade);

  /** A part that comes later, as the review panel of a title screen rebuilt in place, is there at once. */
  enter(event: AnimationCallbackEvent): void {
    if (this.viewFade.isEntering()) {
      playMotion(event.target as HTMLElement, 'screen-part-entering', this.viewFade.entriesDelay(), 'fade-in');
    }
  }
}
