import { animate, group, query, stagger, style, transition, trigger } from '@angular/animations';
import { Easing, ms, timing } from '../shared/motion';

// Only what this render pass inserts, and no choice group that a toggle hides.
const NewElements = '.paragraph:enter, .toggle-group:enter, .choice-group:enter:not(.hidden)';

/**
 * A page's entry animation, on its version (1000 x page number + publish number): it runs when the
 * page is created and whenever the version rises, never when it falls. Each new element grows and
 * fades in, one after the other, 400 ms apart, in document order.
 */
export const pageAnimations = trigger('pageAnimations', [
  transition(':enter, :increment', [
    query(
      NewElements,
      [
        style({ opacity: 0, height: 0 }),
        stagger(ms(400), [
          group([
            animate(timing(300, Easing.decelerate), style({ height: '*' })),
            animate(timing(400, Easing.standard, 50), style({ opacity: '*' })),
          ]),
        ]),
      ],
      { optional: true },
    ),
  ]),
]);
