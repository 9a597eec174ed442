import { GameSession } from '../../src/game/index';
import type { GlobalState } from '../../src/app/state/global-state';
import type { GlobalStateStore } from '../../src/app/state/global-state-store';
import { type UndoneMoves, UndoMoveService } from '../../src/app/undo/undo-move-service';
import { UndoTabViewModel } from '../../src/app/undo/undo-tab-view-model';

export interface UndoDone {
  readonly count: number;
  /** The shortened run as it was handed to the store, before its replay appended to it. */
  readonly shortened: GameSession;
}

/**
 * A click on the undo tab, carried out by the tab's own rule, and the shortened copy handed to the
 * store. Null when the undo is refused.
 */
export class SoakUndoTab {
  private readonly undoMoveService = new UndoMoveService();

  constructor(private readonly store: GlobalStateStore) {}

  click(state: GlobalState, choiceId: string): UndoDone | null {
    const undone = this.undo(state, choiceId);
    if (undone === null) {
      return null;
    }
    const shortened = GameSession.clone(undone.run)!;
    this.store.undidMoves(undone.run, undone.count);
    return { count: undone.count, shortened };
  }

  private undo(state: GlobalState, choiceId: string): UndoneMoves | null {
    const run = state.gameState.gameViewModel?.gameSession ?? null;
    const undosLeft = state.appHistory?.undos ?? 0;
    if (choiceId === UndoTabViewModel.ChoiceIdUndoMove) {
      return this.undoMoveService.undoMoveForTab(run, undosLeft);
    }
    if (choiceId === UndoTabViewModel.ChoiceIdUndoDay) {
      return this.undoMoveService.undoDayForTab(run, undosLeft);
    }
    return null;
  }
}
