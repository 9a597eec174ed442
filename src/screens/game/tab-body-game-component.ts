import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, type OnDestroy, type OnInit } from '@angular/core';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { Death } from '../../game';
import type { GlobalState } from '../../app/state/global-state';
import { GlobalStateStore } from '../../app/state/global-state-store';
import type { ChoiceClickedEvent } from '../page/choice-clicked-event';
import { PageComponent } from '../page/page-component';
import type { ToggleClickedEvent } from '../page/toggle-clicked-event';

// The death page's resurrect choice.
const ResurrectChoiceId = Death.ChoiceIdResurrect;

/** The story: the page the run published last, and the taps on its choices and toggles. */
@Component({
  selector: 'wnd-tab-body-game',
  imports: [AsyncPipe, PageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let body = model | async;
    @if (body?.page; as page) {
      <wnd-page
        [model]="page"
        (onToggleClicked)="onToggleClicked($event)"
        (onChoiceClicked)="onChoiceClicked($event)"
      />
    }
  `,
})
export class TabBodyGameComponent implements OnInit, OnDestroy {
  private readonly store = inject(GlobalStateStore);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  readonly model = this.store.globalStateObservable.pipe(
    map((state) => state.gameState?.gameViewModel?.tabBodyGame ?? null),
    distinctUntilChanged(),
  );
  private latestState: GlobalState | null = null;
  private subscription: Subscription | null = null;

  ngOnInit(): void {
    this.subscription = this.store.globalStateObservable.subscribe((state) => (this.latestState = state));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onToggleClicked(event: ToggleClickedEvent): void {
    this.store.toggleClicked(event.groupId, event.toggleId);
  }

  /**
   * A resurrect goes through only while the app history holds one, and then spends it. The order is
   * fixed: the run records the resurrect choice first, then the lowered count.
   */
  onChoiceClicked(event: ChoiceClickedEvent): void {
    const pageNumber = this.pageNumber();
    this.playChoice(event);
    if (this.pageNumber() !== pageNumber) {
      this.letGoOfFocus();
    }
  }

  private playChoice(event: ChoiceClickedEvent): void {
    if (event.choiceId !== ResurrectChoiceId) {
      this.store.choiceClicked(event.groupId, event.choiceId, false);
      return;
    }
    const resurrects = this.latestState?.appHistory?.resurrects ?? 0;
    if (resurrects < 1) {
      return;
    }
    this.store.choiceClicked(event.groupId, ResurrectChoiceId, false);
    this.store.resurrectUsed();
  }

  /**
   * A new page replaces every element of the old one, the tapped button too. A button removed while it
   * has the focus makes the browser work out the styles there and then, in the middle of drawing the new
   * page; let go of it now, before anything on the screen has changed. The focus would go with the button anyway.
   */
  private letGoOfFocus(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && this.element.contains(focused)) {
      focused.blur();
    }
  }

  private pageNumber(): number | null {
    return this.latestState?.gameState?.gameViewModel?.tabBodyGame?.page?.pageNumber ?? null;
  }
}
