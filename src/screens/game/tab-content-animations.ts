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
import { Easing, timing } from '../shared/motion';

/** The pane slides in by 50 px from the side it comes from ("-": from the left). */
const slideIn = animation([
  style({ transform: 'translateX({{ direction }}50px)', opacity: 0 }),
  animate(timing(350, Easing.decelerate), style({ transform: 'none', opacity: 1 })),
]);

// After the slide: the page's new elements first, then the actors that came or went.
const pendingChildren = [
  query('@pageAnimations', animateChild(), { optional: true }),
  query('@actorAnimations', animateChild(), { optional: true }),
];

function switchTo(direction: '-' | ''): AnimationMetadata[] {
  return [useAnimation(slideIn, { params: { direction } }), ...pendingChildren];
}

/**
 * The switch between game tabs, on the active tab's number: a higher tab slides in from the left, a
 * lower one from the right. The first showing has no previous value and runs nothing.
 */
export const tabContentAnimations = trigger('tabContentAnimations', [
  transition(':increment', switchTo('-')),
  transition(':decrement', switchTo('')),
]);
