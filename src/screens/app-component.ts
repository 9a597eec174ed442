import { ChangeDetectionStrategy, Component, type DoCheck, inject, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { AppHistoryService } from '../app/persistence/app-history-service';
import { GameSessionService } from '../app/persistence/game-session-service';
import { AppView } from '../app/state/app-view';
import { GlobalStateStore } from '../app/state/global-state-store';
import { TextService } from '../texts/text-service';
import { AppEnvironment } from './app-tokens';
import { TabContentComponent } from './game/tab-content-component';
import { TabsComponent } from './game/tabs-component';
import { CharacterMenuComponent } from './menus/character-menu-component';
import { CreditsComponent } from './menus/credits-component';
import { OptionsMenuComponent } from './menus/options-menu-component';
import { TitleScreenComponent } from './menus/title-screen-component';
import { ViewFade } from './shared/view-fade';

/** The root of the app: starts it with what was saved, then shows the one screen the state names. */
@Component({
  selector: 'wnd-app',
  imports: [
    TitleScreenComponent,
    CharacterMenuComponent,
    OptionsMenuComponent,
    CreditsComponent,
    TabsComponent,
    TabContentComponent,
  ],
  templateUrl: './app-component.html',
  styleUrl: './app-component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, DoCheck {
  protected readonly AppView = AppView;
  protected readonly supportEmail = inject(AppEnvironment).supportEmail;
  private readonly title = inject(Title);
  private readonly store = inject(GlobalStateStore);
  // Created with the root: they load the saved app history and run.
  private readonly appHistoryService = inject(AppHistoryService);
  private readonly gameSessionService = inject(GameSessionService);
  private readonly textService = inject(TextService);
  protected readonly model = toSignal(this.store.globalStateObservable, { requireSync: true });
  private readonly viewFade = inject(ViewFade);

  ngOnInit(): void {
    this.title.setTitle(this.textService.getText('title'));
    const { gameSession, loadFailure } = this.gameSessionService;
    this.store.initialize(this.appHistoryService.appHistory, gameSession, loadFailure);
  }

  /** The class that fades a background in: only some switches of view fade. */
  protected backgroundEntry(): string {
    return this.viewFade.fadesIn ? 'view-fading-in' : '';
  }

  /** Before the screens render: they time their entries by the view's fade. */
  ngDoCheck(): void {
    this.viewFade.show(this.model().appState.view);
  }
}
