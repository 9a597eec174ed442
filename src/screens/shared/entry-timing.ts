import { inject, InjectionToken } from '@angular/core';
import { ViewFade } from './view-fade';

/**
 * What an element that enters asks the place it enters: whether to move at all, and when to start.
 * A game pane answers for what lies inside it, the view's fade for everything else.
 */
export interface EntryTiming {
  /** True where entries show at once, without moving and without telling: inside a hidden pane. */
  entriesAreOff(): boolean;
  /** Milliseconds from now until entries may move: once the pane has slid in and the view faded in. */
  entriesDelay(): number;
  /** A page's entries that waited for the place to settle end in that many milliseconds. */
  pageEntriesEndIn(milliseconds: number): void;
  /** Milliseconds from now until the actors may move: after the page entries that waited as well. */
  actorsDelay(): number;
}

/** The entry timing of the place an element is in: a game pane provides its own. */
export const EntryTiming = new InjectionToken<EntryTiming>('EntryTiming', {
  providedIn: 'root',
  factory: () => inject(ViewFade),
});
