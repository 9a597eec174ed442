import { type AnimationCallbackEvent, Directive, inject, input } from '@angular/core';
import { Motion, ms } from '../shared/motion';
import { playMotion } from '../shared/play-motion';
import { ViewFade } from '../shared/view-fade';

/** An entry of a menu's list: the entries fade in one after the other as the menu comes in. */
@Directive({
  selector: '[wnd-menu-entry]',
  host: { '(animate.enter)': 'enter($event)' },
})
export class MenuEntryDirective {
  /** The entry's place in the list, from 0. */
  readonly index = input.required<number>({ alias: 'wnd-menu-entry' });
  private readonly viewFade = inject(ViewFade);

  enter(event: AnimationCallbackEvent): void {
    if (this.viewFade.isEntering()) {
      const delay = this.viewFade.entriesDelay() + this.index() * ms(Motion.menuEntryStep);
      playMotion(event.target as HTMLElement, 'menu-entry-entering', delay, 'fade-in');
    }
  }
}
