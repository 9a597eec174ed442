import { animate, group, style, transition, trigger } from '@angular/animations';
import { Easing, timing } from '../shared/motion';

/** An actor's block grows in when the actor arrives and shrinks away when it leaves. */
export const actorAnimations = trigger('actorAnimations', [
  transition(':enter', [
    style({ opacity: 0, height: 0 }),
    group([
      animate(timing(300, Easing.decelerate), style({ height: '*' })),
      animate(timing(400, Easing.standard, 50), style({ opacity: '*' })),
    ]),
  ]),
  transition(':leave', [animate(timing(400, Easing.standard, 50), style({ opacity: 0, height: 0 }))]),
]);
