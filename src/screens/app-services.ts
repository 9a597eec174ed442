/*
 * Wires the app's services by hand: one table pairs each token with a factory that injects the
 * constructor arguments, and marks whether the service is made at start-up. The table becomes a
 * list of Angular providers, and a start-up walk over the same table requests the eager ones. A
 * factory's own requests create whatever does not exist yet, so a dependency is ready in time even
 * if its row stands further down. Clock, ModalAlert, PhoneShell and the other platform tokens have
 * no row here; they must be provided alongside, or the first factory to request one throws.
 */
import { ErrorHandler, inject, type Provider, type ProviderToken } from '@angular/core';
import { TextInterpreter } from '../texts/text-interpreter';
import { TextService } from '../texts/text-service';
import { AppHistoryReducer } from '../app/history/app-history-reducer';
import { ChoiceGroupsMapper } from '../app/mappers/choice-groups-mapper';
import { GameMapper } from '../app/mappers/game-mapper';
import { HistoryMapper } from '../app/mappers/history-mapper';
import { PageMapper } from '../app/mappers/page-mapper';
import { ParagraphsMapper } from '../app/mappers/paragraphs-mapper';
import { SessionMapper } from '../app/mappers/session-mapper';
import { StatMapper } from '../app/mappers/stat-mapper';
import { TabBodyCharacterMapper } from '../app/mappers/tab-body-character-mapper';
import { TabBodyGameMapper } from '../app/mappers/tab-body-game-mapper';
import { TabBodyInventoryMapper } from '../app/mappers/tab-body-inventory-mapper';
import { TabHeaderGameMapper } from '../app/mappers/tab-header-game-mapper';
import { TabsMapper } from '../app/mappers/tabs-mapper';
import { ToggleGroupsMapper } from '../app/mappers/toggle-groups-mapper';
import { CharacterMenuReducer } from '../app/menus/character-menu-reducer';
import { CreditsReducer } from '../app/menus/credits-reducer';
import { OptionsMenuReducer } from '../app/menus/options-menu-reducer';
import { TitleScreenReducer } from '../app/menus/title-screen-reducer';
import { AppHistoryService } from '../app/persistence/app-history-service';
import { GameHistoryService } from '../app/persistence/game-history-service';
import { GameSessionService } from '../app/persistence/game-session-service';
import { StorageService } from '../app/persistence/storage-service';
import { AlertService } from '../app/services/alert-service';
import { GlobalErrorHandler } from '../app/services/global-error-handler';
import { LogService } from '../app/services/log-service';
import { ReviewService } from '../app/services/review-service';
import { AppReducer } from '../app/state/app-reducer';
import { GameReducer } from '../app/state/game-reducer';
import { GlobalStateStore } from '../app/state/global-state-store';
import { RootReducer } from '../app/state/root-reducer';
import { UndoMoveService } from '../app/undo/undo-move-service';
import { UndoTabReducer } from '../app/undo/undo-tab-reducer';
import {
  AppEnvironment,
  Clock,
  IAlertService,
  ILogService,
  KeyValueStore,
  ModalAlert,
  OneShotTimers,
  PhoneShell,
  SimulationFactory,
  StartUpParts,
} from './app-tokens';

/**
 * One row of the table. Both types are widened to unknown so that rows for different services fit
 * in one array; the check that token and factory belong together is made in the two helpers below,
 * so rows should be built through them.
 */
interface ServiceEntry {
  /**
   * What other code injects: the class itself, or an InjectionToken where the type is an interface
   * such as ILogService and leaves nothing to inject at run time.
   */
  readonly token: ProviderToken<unknown>;
  /**
   * Calls inject, so it works only in an injection context. Angular supplies one when it runs the
   * factory for a provider; a plain call from elsewhere throws.
   */
  readonly create: () => unknown;
  /** Created when the app starts, in table order; the others on first request. */
  readonly eager: boolean;
}

/**
 * The shared type parameter ties the two arguments together: a token and a factory of unrelated
 * types do not compile. Past this call that knowledge is gone.
 */
const eager = <T>(token: ProviderToken<T>, create: () => T): ServiceEntry => ({ token, create, eager: true });
/**
 * The flag only makes the start-up walk pass the row by; the provider is registered like the
 * others. The root component requests AppHistoryService first, which brings StorageService into
 * being with it, and then GameSessionService. By then the store they depend on exists, since its
 * row is eager. GameHistoryService is not requested by the root, so it waits until something else
 * asks for it.
 */
const onRequest = <T>(token: ProviderToken<T>, create: () => T): ServiceEntry => ({ token, create, eager: false });

/** The app shell's services, each one instance for the app's life, in the order the app creates them. */
const ServiceTable: readonly ServiceEntry[] = [
  eager(ILogService, () => new LogService(inject(AppEnvironment), inject(ModalAlert))),
  eager(IAlertService, () => new AlertService(inject(ModalAlert))),
  eager(
    ReviewService,
    () => new ReviewService(inject(ILogService), inject(IAlertService), inject(AppEnvironment), inject(PhoneShell)),
  ),
  eager(AppHistoryReducer, () => new AppHistoryReducer(inject(Clock))),
  eager(AppReducer, () => new AppReducer()),
  eager(
    TextService,
    () => new TextService(inject(ILogService), inject(AppEnvironment), inject(StartUpParts).textTables),
  ),
  eager(TextInterpreter, () => new TextInterpreter(inject(TextService))),
  eager(TitleScreenReducer, () => new TitleScreenReducer(inject(TextService), inject(TextInterpreter), inject(Clock))),
  eager(CharacterMenuReducer, () => new CharacterMenuReducer(inject(TextService), inject(TextInterpreter))),
  eager(OptionsMenuReducer, () => new OptionsMenuReducer(inject(TextService))),
  eager(CreditsReducer, () => new CreditsReducer(inject(TextService), inject(TextInterpreter))),
  eager(SessionMapper, () => new SessionMapper()),
  eager(HistoryMapper, () => new HistoryMapper()),
  eager(TabsMapper, () => new TabsMapper(inject(TextService), inject(TextInterpreter), inject(AppEnvironment))),
  eager(StatMapper, () => new StatMapper(inject(TextInterpreter))),
  eager(TabHeaderGameMapper, () => new TabHeaderGameMapper(inject(StatMapper), inject(TextInterpreter))),
  eager(ParagraphsMapper, () => new ParagraphsMapper(inject(TextInterpreter), inject(StatMapper))),
  eager(ToggleGroupsMapper, () => new ToggleGroupsMapper(inject(TextInterpreter))),
  eager(ChoiceGroupsMapper, () => new ChoiceGroupsMapper(inject(TextInterpreter), inject(StatMapper))),
  eager(
    PageMapper,
    () =>
      new PageMapper(
        inject(TextService),
        inject(ParagraphsMapper),
        inject(ToggleGroupsMapper),
        inject(ChoiceGroupsMapper),
      ),
  ),
  eager(TabBodyGameMapper, () => new TabBodyGameMapper(inject(PageMapper))),
  eager(
    TabBodyInventoryMapper,
    () =>
      new TabBodyInventoryMapper(
        inject(TextService),
        inject(TextInterpreter),
        inject(StatMapper),
        inject(ChoiceGroupsMapper),
      ),
  ),
  eager(
    TabBodyCharacterMapper,
    () => new TabBodyCharacterMapper(inject(TextService), inject(TextInterpreter), inject(StatMapper)),
  ),
  eager(
    GameMapper,
    () =>
      new GameMapper(
        inject(SessionMapper),
        inject(HistoryMapper),
        inject(TabsMapper),
        inject(TabHeaderGameMapper),
        inject(TabBodyGameMapper),
        inject(TabBodyInventoryMapper),
        inject(TabBodyCharacterMapper),
      ),
  ),
  eager(GameReducer, () => new GameReducer(inject(GameMapper))),
  eager(UndoMoveService, () => new UndoMoveService()),
  eager(UndoTabReducer, () => new UndoTabReducer(inject(UndoMoveService), inject(PageMapper), inject(TextService))),
  eager(
    RootReducer,
    () =>
      new RootReducer(
        inject(AppHistoryReducer),
        inject(AppReducer),
        inject(TitleScreenReducer),
        inject(CharacterMenuReducer),
        inject(OptionsMenuReducer),
        inject(CreditsReducer),
        inject(GameReducer),
        inject(UndoTabReducer),
      ),
  ),
  eager(SimulationFactory, () => new (inject(StartUpParts).SimulationFactory)(inject(AppEnvironment))),
  eager(
    GlobalStateStore,
    () =>
      new GlobalStateStore(
        inject(ILogService),
        inject(IAlertService),
        inject(ReviewService),
        inject(RootReducer),
        inject(SimulationFactory),
      ),
  ),
  eager(ErrorHandler, () => new GlobalErrorHandler(inject(ILogService), inject(GlobalStateStore), inject(ModalAlert))),
  onRequest(
    StorageService,
    () =>
      new StorageService(
        inject(ILogService),
        inject(IAlertService),
        inject(TextService),
        inject(KeyValueStore),
        inject(OneShotTimers),
        inject(AppEnvironment),
      ),
  ),
  onRequest(AppHistoryService, () => new AppHistoryService(inject(StorageService), inject(GlobalStateStore))),
  onRequest(GameHistoryService, () => new GameHistoryService(inject(StorageService), inject(GlobalStateStore))),
  onRequest(GameSessionService, () => new GameSessionService(inject(StorageService), inject(GlobalStateStore))),
];

/**
 * The eager flag is dropped here, because Angular creates every one of these on first request;
 * eagerness comes solely from the walk below. The injector runs a factory once and keeps the
 * result, which is what makes each service a single instance. The ErrorHandler row takes the place
 * of Angular's default handler. No factory may lead back to its own token through its
 * dependencies: GlobalErrorHandler needs the store, for example, so a store that injected
 * ErrorHandler would close a cycle, and Angular throws on that.
 */
export const AppServiceProviders: Provider[] = ServiceTable.map(({ token, create }) => ({
  provide: token,
  useFactory: create,
}));

/** Run once as the app starts, so that the eager services exist before the first screen. */
export function createEagerServices(): void {
  // Must run in an injection context, which the environment initializer in the app config
  // provides. If a factory throws, the loop ends there, the rows after it are not created and the
  // app does not start.
  for (const entry of ServiceTable) {
    if (entry.eager) {
      // The result can be dropped because the injector holds on to the instance. A service already
      // created as a dependency of an earlier row is merely looked up: ReviewService, the third
      // row, finds the log and alert services from the first two, and none is built twice.
      inject(entry.token);
    }
  }
}
