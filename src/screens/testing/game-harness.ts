import type { EnvironmentProviders, Provider } from '@angular/core';
import { CharacterType } from '../../game';
import { AppHistory } from '../../app/history/app-history';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { latest } from '../../app/testing/store-play';
import { gameHistory } from '../../app/testing/saved-runs';
import { createTestApp } from '../../app/testing/test-app';
import { UndoMoveService } from '../../app/undo/undo-move-service';
import { IAlertService } from '../app-tokens';

export interface TestGameOptions {
  undos?: number;
  resurrects?: number;
  character?: CharacterType;
  /** A run of the tutorial rather than one past its offer. */
  tutorial?: boolean;
}

/** A store over the test world with a run of the given class started. */
export function startTestGame({
  undos = 5,
  resurrects = 1,
  character = CharacterType.Warrior,
  tutorial = false,
}: TestGameOptions = {}) {
  const app = createTestApp();
  app.store.initialize(AppHistory.create().set('undos', undos).set('resurrects', resurrects), null);
  // Past the offer to play the tutorial, straight onto the road, unless the tutorial is asked for.
  const history = gameHistory();
  history.hasSkippedTutorial = !tutorial;
  app.store.requestedStartNewGame(history, character);
  return { ...app, state: () => latest(app.store) };
}

/** The services the game screen asks the injector for, over that store. */
export function provideGame(app: ReturnType<typeof startTestGame>): (Provider | EnvironmentProviders)[] {
  return [
    { provide: GlobalStateStore, useValue: app.store },
    { provide: UndoMoveService, useValue: new UndoMoveService() },
    { provide: IAlertService, useValue: app.alerts },
  ];
}
