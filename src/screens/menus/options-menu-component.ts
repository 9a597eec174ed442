/*
 * Shows the options model from the store and maps a chosen id to a change of screen: the credits
 * or back to the title. The component keeps no state of its own, since the store decides which
 * view comes next.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { OptionsMenuViewModel as V } from '../../app/menus/options-menu-view-model';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { ChoiceTextPipe } from '../shared/choice-text-pipe';
import { MarkupPipe } from '../shared/markup-pipe';
import { MenuEntryDirective } from './menu-entry-directive';
import { ScreenPartDirective } from './screen-part-directive';

/** The list of options, laid out like the character menu; today it leads to the credits. */
@Component({
  selector: 'wnd-options-menu',
  host: { role: 'main' },
  imports: [MarkupPipe, ChoiceTextPipe, ScreenPartDirective, MenuEntryDirective],
  templateUrl: './options-menu-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionsMenuComponent {
  private readonly store = inject(GlobalStateStore);
  /**
   * Read synchronously, so the template has a model on its first render; a store that did not emit
   * at once would make this throw.
   */
  protected readonly model = toSignal(this.store.globalStateObservable.pipe(map((s) => s.optionsMenu)), {
    requireSync: true,
  });

  /**
   * Ids that match neither constant fall through without any request.
   */
  onClick(choiceId: string): void {
    if (choiceId === V.ChoiceIdCredits) {
      this.store.requestedCredits();
    } else if (choiceId === V.ChoiceIdBack) {
      this.store.requestedTitleScreen();
    }
  }
}
