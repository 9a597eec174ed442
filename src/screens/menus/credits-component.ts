/*
 * Feeds the credits part of the global state to the template and answers its click handler by
 * asking the store for the title screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { MarkupPipe } from '../shared/markup-pipe';
import { ScreenPartDirective } from './screen-part-directive';

/** Who made the game and the app version; a tap anywhere goes back to the title screen. */
@Component({
  selector: 'wnd-credits',
  host: { role: 'main' },
  imports: [MarkupPipe, ScreenPartDirective],
  templateUrl: './credits-component.html',
  styleUrl: './credits-component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditsComponent {
  private readonly store = inject(GlobalStateStore);
  /**
   * The store has to emit as soon as it is subscribed to, or `requireSync` makes `toSignal` throw
   * while the component is created.
   */
  protected readonly model = toSignal(this.store.globalStateObservable.pipe(map((s) => s.credits)), {
    requireSync: true,
  });

  onClick(): void {
    this.store.requestedTitleScreen();
  }
}
