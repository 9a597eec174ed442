/*
 * Defines a trigger that fades the credits column in to its own opacity, and does nothing if it is
 * absent.
 */
import { animate, query, style, transition, trigger } from '@angular/animations';
import { Easing, timing } from '../shared/motion';

export const creditsEnterAnimation = trigger('creditsEnterAnimation', [
  transition(':enter', [
    query('.credits-content', [style({ opacity: 0 }), animate(timing(350, Easing.standard), style({ opacity: '*' }))], {
      optional: true,
    }),
  ]),
]);
