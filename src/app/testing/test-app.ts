import { environment } from '../../environments/environment';
import type { BuildEnvironment, SimulationFactory } from '../../game';
import { ShippedTextTables } from '../../texts/shipped-text-tables';
import { TextInterpreter } from '../../texts/text-interpreter';
import { TextService } from '../../texts/text-service';
import { AppHistoryReducer } from '../history/app-history-reducer';
import { ChoiceGroupsMapper } from '../mappers/choice-groups-mapper';
import { GameMapper } from '../mappers/game-mapper';
import { HistoryMapper } from '../mappers/history-mapper';
import { PageMapper } from '../mappers/page-mapper';
import { ParagraphsMapper } from '../mappers/paragraphs-mapper';
import { SessionMapper } from '../mappers/session-mapper';
import { StatMapper } from '../mappers/stat-mapper';
import { TabBodyCharacterMapper } from '../mappers/tab-body-character-mapper';
import { TabBodyGameMapper } from '../mappers/tab-body-game-mapper';
import { TabBodyInventoryMapper } from '../mappers/tab-body-inventory-mapper';
import { TabHeaderGameMapper } from '../mappers/tab-header-game-mapper';
import { TabsMapper } from '../mappers/tabs-mapper';
import { ToggleGroupsMapper } from '../mappers/toggle-groups-mapper';
import { CharacterMenuReducer } from '../menus/character-menu-reducer';
import { CreditsReducer } from '../menus/credits-reducer';
import { OptionsMenuReducer } from '../menus/options-menu-reducer';
import { TitleScreenReducer } from '../menus/title-screen-reducer';
import { FakeClock } from '../platform/testing/fake-clock';
import { AppReducer } from '../state/app-reducer';
import { GameReducer } from '../state/game-reducer';
import { GlobalStateStore } from '../state/global-state-store';
import { RootReducer } from '../state/root-reducer';
import { UndoMoveService } from '../undo/undo-move-service';
import { UndoTabReducer } from '../undo/undo-tab-reducer';
import { RecordingAlertService } from './recording-alert-service';
import { RecordingLogService } from './recording-log-service';
import { testSimulationFactory } from './test-simulation-factory';

/** The texts and mappers, wired as the app wires them, over the shipped text tables. */
export function createMappers(env: BuildEnvironment = environment) {
  const log = new RecordingLogService();
  const textService = new TextService(log, environment, ShippedTextTables);
  const textInterpreter = new TextInterpreter(textService);
  const statMapper = new StatMapper(textInterpreter);
  const choiceGroupsMapper = new ChoiceGroupsMapper(textInterpreter, statMapper);
  const pageMapper = new PageMapper(
    textService,
    new ParagraphsMapper(textInterpreter, statMapper),
    new ToggleGroupsMapper(textInterpreter),
    choiceGroupsMapper,
  );
  const gameMapper = new GameMapper(
    new SessionMapper(),
    new HistoryMapper(),
    new TabsMapper(textService, textInterpreter, env),
    new TabHeaderGameMapper(statMapper, textInterpreter),
    new TabBodyGameMapper(pageMapper),
    new TabBodyInventoryMapper(textService, textInterpreter, statMapper, choiceGroupsMapper),
    new TabBodyCharacterMapper(textService, textInterpreter, statMapper),
  );
  return { log, textService, textInterpreter, statMapper, choiceGroupsMapper, pageMapper, gameMapper };
}

export interface TestAppOptions {
  readonly canReview?: boolean;
  /** The app's clock; a new one at this time when none is given. */
  readonly now?: number;
  readonly clock?: FakeClock;
  /** The test world unless given, such as the game's own factory. */
  readonly simulationFactory?: SimulationFactory;
  /** Builds the reducer of the game slice over the mapper, for a harness that watches the mapping. */
  readonly gameReducer?: (gameMapper: GameMapper) => GameReducer;
}

/** A store over the test world, with a fake clock and recorded alerts and logs. */
export function createTestApp({
  canReview = false,
  now = 1_750_000_000_000,
  clock = new FakeClock(now),
  simulationFactory = testSimulationFactory(),
  gameReducer = (gameMapper: GameMapper) => new GameReducer(gameMapper),
}: TestAppOptions = {}) {
  const { textService, textInterpreter, pageMapper, gameMapper } = createMappers();
  const log = new RecordingLogService();
  const alerts = new RecordingAlertService();
  const rootReducer = new RootReducer(
    new AppHistoryReducer(clock),
    new AppReducer(),
    new TitleScreenReducer(textService, textInterpreter, clock),
    new CharacterMenuReducer(textService, textInterpreter),
    new OptionsMenuReducer(textService),
    new CreditsReducer(textService, textInterpreter),
    gameReducer(gameMapper),
    new UndoTabReducer(new UndoMoveService(), pageMapper, textService),
  );
  const store = new GlobalStateStore(log, alerts, { canReview }, rootReducer, simulationFactory);
  return { store, log, alerts, clock, textService, textInterpreter, rootReducer };
}
