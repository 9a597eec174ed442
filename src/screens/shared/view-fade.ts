import { Injectable } from '@angular/core';
import { AppView } from '../../app/state/app-view';
import type { EntryTiming } from './entry-timing';
import { frameTime, Motion, ms } from './motion';

// The switches whose new view fades its background in: the start, and going into and out of the game.
const Fading: readonly [AppView | null, AppView][] = [
  [null, AppView.TitleScreen],
  [AppView.Loading, AppView.TitleScreen],
  [AppView.Game, AppView.TitleScreen],
  [AppView.TitleScreen, AppView.Game],
  [AppView.CharacterMenu, AppView.Game],
];

/**
 * The view that comes in, and the fade of its background. The root component tells it each view it
 * draws; the screen's own entries, and a new run's first page, start once the fade is over.
 */
@Injectable({ providedIn: 'root' })
export class ViewFade implements EntryTiming {
  /** Whether the view drawn last came in with a fade. */
  fadesIn = false;
  private view: AppView | null = null;
  private shownAt = -Infinity;
  private endsAt = -Infinity;

  /** Called on every render of the root, before its screens; only a change of view counts. */
  show(view: AppView): void {
    if (view === this.view) {
      return;
    }
    this.fadesIn = Fading.some(([from, to]) => from === this.view && to === view);
    this.shownAt = frameTime();
    // A view that comes in without a fade ends the fade of the one before, with its background.
    this.endsAt = this.fadesIn ? this.shownAt + ms(Motion.viewFade) : -Infinity;
    this.view = view;
  }

  /** Whether what is drawn now comes in with the view: the frame stands still while one render runs. */
  isEntering(): boolean {
    return frameTime() === this.shownAt;
  }

  entriesAreOff(): boolean {
    return false;
  }

  entriesDelay(): number {
    return Math.max(0, this.endsAt - frameTime());
  }

  pageEntriesEndIn(): void {
    // Outside a game pane nothing waits for a page.
  }

  actorsDelay(): number {
    return this.entriesDelay();
  }
}
