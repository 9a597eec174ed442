import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { GlobalStateStore } from '../../app/state/global-state-store';
import type { TabType } from '../../app/state/tab-type';
import type { TabViewModel } from '../../app/view-models/tab-view-model';
import { MarkupPipe } from '../shared/markup-pipe';

/**
 * The tab bar: one button per game tab the run offers now, and the way home to the title screen. The bar
 * reads from the home button on the left to the run's first tab on the right, so the buttons stand in that
 * order in the page too: keyboards and screen readers meet them as the eye does.
 */
@Component({
  selector: 'wnd-tabs',
  imports: [MarkupPipe, AsyncPipe],
  host: { role: 'navigation' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1 class="sr-only">navigation</h1>
    @let gameState = model | async;
    @if (gameState?.gameViewModel?.tabs; as tabs) {
      <div class="tabs">
        <div class="tab menu-tab">
          <button type="button" class="tab-button menu-button" (click)="onMenuButtonClick()">
            <i aria-hidden="true" class="fas fa-home"></i><span class="sr-only">main menu</span>
          </button>
        </div>
        @for (tab of tabs.availableTabs.reverse(); track trackTab($index, tab)) {
          <div class="tab">
            <button
              type="button"
              class="tab-button"
              [class.selected]="gameState?.activeTab === tab.type"
              [disabled]="gameState?.activeTab === tab.type"
              (click)="onClick(tab.type)"
              [innerHTML]="tab.title | markup"
            ></button>
          </div>
        }
      </div>
    }
  `,
})
export class TabsComponent {
  private readonly store = inject(GlobalStateStore);
  readonly model = this.store.globalStateObservable.pipe(
    map((state) => state.gameState),
    distinctUntilChanged(),
  );

  onClick(tabType: TabType): void {
    this.store.switchTab(tabType);
  }

  /** The run stays with the store; the title screen continues it. */
  onMenuButtonClick(): void {
    this.store.requestedTitleScreen();
  }

  /** The bar is mapped anew on every step; a tab keeps its button, and the focus on it, by its type. */
  trackTab(_index: number, tab: TabViewModel): TabType {
    return tab.type;
  }
}
