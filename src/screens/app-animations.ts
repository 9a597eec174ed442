import { animate, animateChild, query, style, transition, trigger } from '@angular/animations';
import { Easing, timing } from './shared/motion';

// The view that comes in fades in; the one that goes is gone at once, so the two never show together.
const fadeInBackground = [
  query(':leave', style({ display: 'none' }), { optional: true }),
  query('.background:enter', [style({ opacity: 0 }), animate(timing(600, Easing.standard), style({ opacity: '*' }))], {
    optional: true,
  }),
];

/** The switch between views, on the number of the view shown; most switches leave it to the screens. */
export const appAnimations = trigger('appAnimations', [
  transition('void => 1, 0 => 1, 5 => 1, 1 => 5', fadeInBackground),
  // A run started from the character menu: its first page enters once the game screen is there.
  transition('2 => 5', [...fadeInBackground, query('@pageAnimations', animateChild(), { optional: true })]),
]);
