import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';
import type { GameHistory, GameSession } from '../../game';
import { ShippedTextTables } from '../../texts/shipped-text-tables';
import { TextService } from '../../texts/text-service';
import type { AppHistory } from '../history/app-history';
import { AppHistoryService } from '../persistence/app-history-service';
import { GameHistoryService } from '../persistence/game-history-service';
import { GameSessionService } from '../persistence/game-session-service';
import type { StorageData } from '../persistence/storage-data';
import { StorageService } from '../persistence/storage-service';
import { PassPhraseCipher } from '../platform/pass-phrase-cipher';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { FakeTimers } from '../platform/testing/fake-timers';
import { AppView } from '../state/app-view';
import type { SharedSlices } from '../state/shared-slices';
import { UndoTabViewModel } from '../undo/undo-tab-view-model';
import { RecordingAlertService } from './recording-alert-service';
import { RecordingLogService } from './recording-log-service';

export const TestPassPhrase =
  'Only the tests use this line of prose: it stands in for the pass phrase of the save cipher, which the real builds read from their own settings and never show to anyone.';

export interface StateParts {
  view?: AppView;
  appHistory?: AppHistory | null;
  gameSession?: GameSession | null;
  gameHistory?: GameHistory | null;
}

/** A state with the slices that saving reads; a game view model only when a run or history is given. */
export function stateOf({
  view = AppView.TitleScreen,
  appHistory = null,
  gameSession = null,
  gameHistory = null,
}: StateParts): SharedSlices {
  const hasRun = gameSession !== null || gameHistory !== null;
  return {
    appHistory,
    appState: { view },
    gameState: { gameViewModel: hasRun ? { gameSession, gameHistory } : null },
    undoTab: new UndoTabViewModel(),
  };
}

/** The persistence services over fake storage and timers, started as the app starts them. */
export class SaveHarness {
  readonly timers = new FakeTimers();
  readonly states = new BehaviorSubject<SharedSlices>(stateOf({ view: AppView.Loading }));
  readonly store = { globalStateObservable: this.states.asObservable() };
  readonly storage: StorageService;

  /** The app's own log and alerts when given, so that what saving reports stands in order with what the store does. */
  constructor(
    readonly keyValueStore = new FakeKeyValueStore(),
    readonly encodeSaveGame = false,
    readonly log = new RecordingLogService(),
    readonly alerts = new RecordingAlertService(),
  ) {
    const texts = new TextService(new RecordingLogService(), environment, ShippedTextTables);
    this.storage = new StorageService(
      this.log,
      this.alerts,
      { getText: (key: string) => (key === TextService.PassPhraseKey ? TestPassPhrase : texts.getText(key)) },
      keyValueStore,
      this.timers,
      { encodeSaveGame, supportEmail: 'help@example.test' },
    );
  }

  /** Stores a document as a previous start would have. */
  static withDocument(document: unknown, encodeSaveGame = false): SaveHarness {
    const text = JSON.stringify(document);
    const stored = encodeSaveGame ? new PassPhraseCipher(TestPassPhrase).encipher(text) : text;
    return new SaveHarness(new FakeKeyValueStore({ [StorageService.StorageKey]: stored }), encodeSaveGame);
  }

  /** The root component's services, in the order the app creates them. */
  start(): { appHistoryService: AppHistoryService; gameSessionService: GameSessionService } {
    const appHistoryService = new AppHistoryService(this.storage, this.store);
    const gameSessionService = new GameSessionService(this.storage, this.store);
    return { appHistoryService, gameSessionService };
  }

  startGameHistory(): GameHistoryService {
    return new GameHistoryService(this.storage, this.store);
  }

  publish(parts: StateParts): void {
    this.states.next(stateOf(parts));
  }

  /** The document the store holds now. */
  storedDocument(): StorageData | null {
    const text = this.keyValueStore.values.get(StorageService.StorageKey);
    if (text === undefined) {
      return null;
    }
    return JSON.parse(this.encodeSaveGame ? new PassPhraseCipher(TestPassPhrase).decipher(text) : text) as StorageData;
  }
}
