import { animate, query, style, transition, trigger } from '@angular/animations';
import { Easing, timing } from '../shared/motion';

export const titleScreenEnterAnimation = trigger('titleScreenEnterAnimation', [
  transition(':enter', [
    query(
      '.title-logo, .title-screen-menu, .title-screen-footer, .edition',
      [style({ opacity: 0 }), animate(timing(350, Easing.standard), style({ opacity: '*' }))],
      { optional: true },
    ),
  ]),
]);

/** The main buttons that go fade out first; those that come fade in once they are gone. */
export const titleScreenButtonAnimation = trigger('titleScreenButtonAnimation', [
  transition(':leave', [animate(timing(150, Easing.standard), style({ opacity: 0 }))]),
  transition(':enter', [style({ opacity: 0 }), animate(timing(150, Easing.standard, 150), style({ opacity: '*' }))]),
]);

/** The review panel folds away once answered. */
export const titleScreenEditionAnimation = trigger('titleScreenEditionAnimation', [
  transition(':leave', [
    style({ overflow: 'hidden' }),
    animate(
      timing(500, Easing.decelerate),
      style({ opacity: 0, height: 0, paddingTop: 0, paddingBottom: 0, marginTop: 0, marginBottom: 0 }),
    ),
  ]),
]);
