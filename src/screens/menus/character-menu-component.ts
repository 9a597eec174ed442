/*
 * Shows the character menu's model from the store and turns a chosen id into a request to that
 * store. The id for going back leads to the title screen; an id with the play prefix carries the
 * class number behind it, which is parsed before a new run is requested. Other ids do nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { CharacterType } from '../../game';
import { CharacterMenuViewModel as V } from '../../app/menus/character-menu-view-model';
import { GameHistoryService } from '../../app/persistence/game-history-service';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { ILogService } from '../app-tokens';
import { ChoiceTextPipe } from '../shared/choice-text-pipe';
import { MarkupPipe } from '../shared/markup-pipe';
import { MenuEntryDirective } from './menu-entry-directive';
import { ScreenPartDirective } from './screen-part-directive';

/**
 * Needs at least one digit and nothing else, so an empty rest, a sign or a decimal point does not
 * match.
 */
const DecimalInteger = /^\d+$/;

/** The seven classes with their records; "Play" starts a run with one of them. */
@Component({
  selector: 'wnd-character-menu',
  host: { role: 'main' },
  imports: [MarkupPipe, ChoiceTextPipe, ScreenPartDirective, MenuEntryDirective],
  templateUrl: './character-menu-component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterMenuComponent {
  private readonly logService = inject(ILogService);
  private readonly store = inject(GlobalStateStore);
  // Created with the first character menu: a run needs the install's history to start.
  private readonly gameHistoryService = inject(GameHistoryService);
  /**
   * With `requireSync` the signal has a value from the start and its type needs no undefined;
   * `toSignal` throws if the store does not emit on subscription.
   */
  protected readonly model = toSignal(this.store.globalStateObservable.pipe(map((s) => s.characterMenu)), {
    requireSync: true,
  });

  onClick(choiceId: string): void {
    if (choiceId === V.ChoiceIdBack) {
      this.store.requestedTitleScreen();
    } else if (choiceId.startsWith(V.ChoiceIdPlayPrefix)) {
      this.store.requestedStartNewGame(this.gameHistoryService.gameHistory, this.characterTypeOf(choiceId));
    }
  }

  /**
   * Cuts off the prefix and reads the rest as the enum's number, so a rest of "1" gives 1.
   * Unreadable input is logged and still starts a run, as a Rogue.
   */
  private characterTypeOf(choiceId: string): CharacterType {
    const number = choiceId.slice(V.ChoiceIdPlayPrefix.length);
    if (!DecimalInteger.test(number)) {
      this.logService.logError('Could not parse charactertype. ChoiceId: ' + choiceId);
      return CharacterType.Rogue;
    }
    return Number(number) as CharacterType;
  }
}
