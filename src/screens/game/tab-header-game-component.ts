import { AsyncPipe } from '@angular/common';
import { type AnimationCallbackEvent, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { GlobalStateStore } from '../../app/state/global-state-store';
import type { ActorViewModel } from '../../app/view-models/actor-view-model';
import { FragmentTextPipe } from '../page/fragment-text-pipe';
import { EntryTiming } from '../shared/entry-timing';
import { MarkupPipe } from '../shared/markup-pipe';
import { playMotion } from '../shared/play-motion';
import { StatsComponent } from './stats-component';

/** Above the story: a block per actor in the scene, the player's first; opponents grow in and shrink away. */
@Component({
  selector: 'wnd-tab-header-game',
  imports: [MarkupPipe, AsyncPipe, FragmentTextPipe, StatsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let header = model | async;
    @if (header !== null) {
      <h1 class="sr-only">{{ header.heading | fragmentText }}</h1>
      @for (actor of header.actors; track trackActor($index, actor)) {
        <div class="actor-block" (animate.enter)="actorArrives($event)" (animate.leave)="actorLeaves($event)">
          <div class="actor entry-content">
            <h2 [class]="actor.class" [innerHTML]="actor.name | markup"></h2>
            @if (actor.stats !== null) {
              <wnd-stats [model]="actor.stats" />
            }
          </div>
        </div>
      }
    }
  `,
})
export class TabHeaderGameComponent {
  readonly model = inject(GlobalStateStore).globalStateObservable.pipe(
    map((state) => state.gameState?.gameViewModel?.tabHeaderGame ?? null),
    distinctUntilChanged(),
  );

  private readonly entryTiming = inject(EntryTiming);

  /** Inside a hidden pane the block is there at once; else it waits for a slide and the page's entries. */
  actorArrives(event: AnimationCallbackEvent): void {
    if (!this.entryTiming.entriesAreOff()) {
      playMotion(event.target as HTMLElement, 'entering', this.entryTiming.actorsDelay(), 'fade-in');
    }
  }

  actorLeaves(event: AnimationCallbackEvent): void {
    if (this.entryTiming.entriesAreOff()) {
      event.animationComplete();
      return;
    }
    playMotion(event.target as HTMLElement, 'leaving', this.entryTiming.actorsDelay(), 'fade-out', () =>
      event.animationComplete(),
    );
  }

  /** An actor keeps its block as long as its id stays in the list. */
  trackActor(_index: number, actor: ActorViewModel): number {
    return actor.id;
  }
}
