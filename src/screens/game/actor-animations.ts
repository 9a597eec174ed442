import { animate, group, style, transition, trigger } from '@angular/animations';
import { EaseInOut, EaseOut } from '../motion/easings';
import { Instant, prefersReducedMotion } from '../motion/reduced-motion';

const grow = [
  style({ opacity: 0, height: 0 }),
  group([
    animate(`300ms ${EaseOut}`, style({ height: '*' })),
    animate(`400ms 50ms ${EaseInOut}`, style({ opacity: '*' })),
  ]),
];
const shrink = [animate(`400ms 50ms ${EaseInOut}`, style({ opacity: 0, height: 0 }))];

const reducedGrow = [style({ opacity: 0 }), animate(Instant, style({ opacity: '*' }))];
const reducedShrink = [animate(Instant, style({ opacity: 0 }))];

/** An actor's block grows in when the actor arrives and shrinks away when it leaves. */
export const actorAnimations = trigger('actorAnimations', [
  transition(':enter', prefersReducedMotion ? reducedGrow : grow),
  transition(':leave', prefersReducedMotion ? reducedShrink : shrink),
]);
