import { computed, Directive, ElementRef, inject, input, linkedSignal } from '@angular/core';
import { TabType } from '../../app/state/tab-type';
import { AnimationKind } from '../page/animation-kind';
import { AnimationsService } from '../page/animations-service';
import { EntryTiming } from '../shared/entry-timing';
import { frameTime, Motion, ms } from '../shared/motion';
import { ViewFade } from '../shared/view-fade';

interface Slide {
  /** "left" when the tab's number rose: the pane comes in from the left. */
  readonly from: 'left' | 'right';
  readonly endsAt: number;
}

/**
 * One game pane's motion. A pane that becomes the active one after another slides in by 50 px from
 * the side of the tab it follows, and tells once it is in; the first showing of the game screen slides
 * nothing. It answers its contents' entries: none while it is hidden, else after its slide, the page's
 * first and then the actors'.
 */
@Directive({
  selector: '[wnd-tab-pane]',
  providers: [{ provide: EntryTiming, useExisting: TabPaneDirective }],
  host: {
    '[class.slide-in-from-left]': "slide()?.from === 'left'",
    '[class.slide-in-from-right]': "slide()?.from === 'right'",
  },
})
export class TabPaneDirective implements EntryTiming {
  /** The tab this pane shows. */
  readonly pane = input.required<TabType>({ alias: 'wnd-tab-pane' });
  readonly activeTab = input.required<TabType | null>();
  private readonly isActive = computed(() => this.activeTab() === this.pane());
  // Worked out on the render that shows the pane, so that its start is that frame's.
  protected readonly slide = linkedSignal<TabType | null, Slide | null>({
    source: this.activeTab,
    computation: (tab, previous) => {
      const from = previous?.source ?? null;
      if (tab !== this.pane() || from === null) {
        return null;
      }
      return { from: tab > from ? 'left' : 'right', endsAt: frameTime() + ms(Motion.slide) };
    },
  });
  private readonly animationsService = inject(AnimationsService);
  private readonly viewFade = inject(ViewFade);
  private pageEntriesEndAt = -Infinity;

  constructor() {
    // Not a host listener: the entries inside end their animations here too, and each would be a render.
    const element: HTMLElement = inject(ElementRef).nativeElement;
    element.addEventListener('animationend', (event) => {
      if (event.target === element && event.animationName.startsWith('slide-in-from-')) {
        this.slide.set(null);
        this.animationsService.animationDone(AnimationKind.TabSwitch);
      }
    });
  }

  entriesAreOff(): boolean {
    return !this.isActive();
  }

  entriesDelay(): number {
    return Math.max(this.slideLeft(), this.viewFade.entriesDelay());
  }

  pageEntriesEndIn(milliseconds: number): void {
    if (this.slideLeft() > 0) {
      this.pageEntriesEndAt = Math.max(this.pageEntriesEndAt, frameTime() + milliseconds);
    }
  }

  actorsDelay(): number {
    return Math.max(this.entriesDelay(), this.pageEntriesEndAt - frameTime());
  }

  private slideLeft(): number {
    const slide = this.slide();
    return slide === null ? 0 : Math.max(0, slide.endsAt - frameTime());
  }
}
