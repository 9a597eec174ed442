/*
 * Builds the enter triggers of the two list menus from one shared recipe, so that they differ in
 * name only.
 */
import { animate, group, query, stagger, style, transition, trigger } from '@angular/animations';
import { Easing, ms, timing } from '../shared/motion';

/** A menu's entry: the panel fades in while its entries fade in one after another. */
function menuEnterAnimation(name: string) {
  // The group runs both fades side by side. Within the list, each entry starts one step after the
  // one before, so the third waits two steps of `ms(100)`. `optional` keeps an empty list from
  // raising an error.
  return trigger(name, [
    transition(':enter', [
      group([
        query(
          '.menu-content',
          [style({ opacity: 0 }), animate(timing(350, Easing.standard), style({ opacity: '*' }))],
          {
            optional: true,
          },
        ),
        query(
          '.menu-list-item',
          [style({ opacity: 0 }), stagger(ms(100), [animate(timing(400, Easing.standard), style({ opacity: '*' }))])],
          { optional: true },
        ),
      ]),
    ]),
  ]);
}

export const characterMenuEnterAnimation = menuEnterAnimation('characterMenuEnterAnimation');
export const optionsMenuEnterAnimation = menuEnterAnimation('optionsMenuEnterAnimation');
