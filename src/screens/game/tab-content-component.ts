import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { TabType } from '../../app/state/tab-type';
import { PageAutoScrollerDirective } from '../page/page-auto-scroller-directive';
import { TabAutoScrollerDirective } from './tab-auto-scroller-directive';
import { TabBodyCharacterComponent } from './tab-body-character-component';
import { TabBodyGameComponent } from './tab-body-game-component';
import { TabBodyInventoryComponent } from './tab-body-inventory-component';
import { TabBodyUndoComponent } from './tab-body-undo-component';
import { TabHeaderGameComponent } from './tab-header-game-component';
import { TabPaneDirective } from './tab-pane-directive';

/**
 * The four game panes. All of them live as long as the game screen does; a tab switch only hides
 * and slides, so every pane keeps its scroll position and its state. The bodies that may
 * hold no enabled button take the keyboard focus themselves, so their text scrolls without a pointer.
 */
@Component({
  // The game view places the panes on its main element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[tabContent]',
  imports: [
    AsyncPipe,
    PageAutoScrollerDirective,
    TabAutoScrollerDirective,
    TabPaneDirective,
    TabHeaderGameComponent,
    TabBodyGameComponent,
    TabBodyInventoryComponent,
    TabBodyCharacterComponent,
    TabBodyUndoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let tab = activeTab | async;
    <div class="tab-content" [class.hidden]="tab !== TabType.Main" [wnd-tab-pane]="TabType.Main" [activeTab]="tab">
      <div class="header" id="header"><wnd-tab-header-game /></div>
      <div class="body" wnd-page-auto-scroller [isEnabled]="tab === TabType.Main"><wnd-tab-body-game /></div>
    </div>
    <div
      class="tab-content"
      [class.hidden]="tab !== TabType.Inventory"
      [wnd-tab-pane]="TabType.Inventory"
      [activeTab]="tab"
    >
      <div class="body" tabindex="0" wnd-tab-auto-scroller [isEnabled]="tab === TabType.Inventory">
        <wnd-tab-body-inventory />
      </div>
    </div>
    <div
      class="tab-content"
      [class.hidden]="tab !== TabType.Character"
      [wnd-tab-pane]="TabType.Character"
      [activeTab]="tab"
    >
      <div class="body" tabindex="0" wnd-tab-auto-scroller [isEnabled]="tab === TabType.Character">
        <wnd-tab-body-character />
      </div>
    </div>
    <div class="tab-content" [class.hidden]="tab !== TabType.Undo" [wnd-tab-pane]="TabType.Undo" [activeTab]="tab">
      <div class="body" tabindex="0" wnd-tab-auto-scroller [isEnabled]="tab === TabType.Undo">
        <wnd-tab-body-undo />
      </div>
    </div>
  `,
})
export class TabContentComponent {
  readonly TabType = TabType;
  readonly activeTab = inject(GlobalStateStore).globalStateObservable.pipe(
    map((state) => state.gameState?.activeTab ?? null),
    distinctUntilChanged(),
  );
}
