import type { EnvironmentProviders, Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { GameState } from '../../app/state/game-state';
import { GlobalState } from '../../app/state/global-state';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { GameViewModel } from '../../app/view-models/game-view-model';

type GameViewModelFields = Partial<ReturnType<GameViewModel['toObject']>>;

/** A store that publishes the game view models a test gives it and records the taps it receives. */
export class FakeStore {
  readonly taps: unknown[][] = [];
  private readonly states = new BehaviorSubject(new GlobalState());
  readonly globalStateObservable = this.states.asObservable();

  /** Publishes a state whose game view model holds these parts. */
  show(parts: GameViewModelFields): void {
    this.states.next(new GlobalState({ gameState: new GameState({ gameViewModel: new GameViewModel(parts) }) }));
  }

  choiceClicked(...args: unknown[]): void {
    this.taps.push(['choiceClicked', ...args]);
  }

  provide(): (Provider | EnvironmentProviders)[] {
    return [{ provide: GlobalStateStore, useValue: this }];
  }
}
