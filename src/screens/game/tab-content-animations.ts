import {
  animate,
  animateChild,
  animation,
  type AnimationMetadata,
  query,
  style,
  transition,
  trigger,
  useAnimation,
} from '@angular/animations';
import { EaseOut } from '../motion/easings';
import { Instant, prefersReducedMotion } from '../motion/reduced-motion';

/** The pane slides in by 50 px from the side it comes from ("-": from the left). */
const slideIn = animation([
  style({ transform: 'translateX({{ direction }}50px)', opacity: 0 }),
  animate(`350ms ${EaseOut}`, style({ transform: 'none', opacity: 1 })),
]);

const fadeIn = animation([style({ opacity: 0 }), animate(Instant, style({ opacity: 1 }))]);

// After the slide: the page's new elements first, then the actors that came or went.
const pendingChildren = [
  query('@pageAnimations', animateChild(), { optional: true }),
  query('@actorAnimations', animateChild(), { optional: true }),
];

function switchTo(direction: '-' | ''): AnimationMetadata[] {
  return [useAnimation(prefersReducedMotion ? fadeIn : slideIn, { params: { direction } }), ...pendingChildren];
}

/**
 * The switch between game tabs, on the active tab's number: a higher tab slides in from the left, a
 * lower one from the right. The first showing has no previous value and runs nothing.
 */
export const tabContentAnimations = trigger('tabContentAnimations', [
  transition(':increment', switchTo('-')),
  transition(':decrement', switchTo('')),
]);
