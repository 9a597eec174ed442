import {
  animate,
  type AnimationMetadata,
  group,
  query,
  stagger,
  style,
  transition,
  trigger,
} from '@angular/animations';
import { EaseInOut, EaseOut } from '../motion/easings';
import { Instant, prefersReducedMotion } from '../motion/reduced-motion';

// Only what this render pass inserts, and no choice group that a toggle hides.
const NewElements = '.paragraph:enter, .toggle-group:enter, .choice-group:enter:not(.hidden)';

/** Each new element grows and fades in, one after the other, 400 ms apart, in document order. */
const entry: AnimationMetadata[] = [
  style({ opacity: 0, height: 0 }),
  stagger(400, [
    group([
      animate(`300ms ${EaseOut}`, style({ height: '*' })),
      animate(`400ms 50ms ${EaseInOut}`, style({ opacity: '*' })),
    ]),
  ]),
];

const reducedEntry: AnimationMetadata[] = [
  style({ opacity: 0 }),
  stagger(1, [animate(Instant, style({ opacity: '*' }))]),
];

/**
 * A page's entry animation, on its version (1000 x page number + publish number): it runs when the
 * page is created and whenever the version rises, never when it falls.
 */
export const pageAnimations = trigger('pageAnimations', [
  transition(':enter, :increment', [
    query(NewElements, prefersReducedMotion ? reducedEntry : entry, { optional: true }),
  ]),
]);
