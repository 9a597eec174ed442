import { GameSession } from '../../src/game/index';
import type { GlobalState } from '../../src/app/state/global-state';
import type { GlobalStateStore } from '../../src/app/state/global-state-store';
import { UndoMoveService } from '../../src/app/undo/undo-move-service';
import { UndoTabViewModel } from '../../src/app/undo/undo-tab-view-model';

export interface UndoDone {
  readonly count: number;
  /** The shortened run as it was handed to the store, before its replay appended to it. */
  readonly shortened: GameSession;
}

/**
 * A click on the undo tab, carried out as the tab does it: the checks once more, the moves taken from
 * a copy of the run, and the copy handed to the store. Null when the undo is refused.
 */
export class SoakUndoTab {
  private readonly undoMoveService = new UndoMoveService();

  constructor(private readonly store: GlobalStateStore) {}

  click(state: GlobalState, choiceId: string): UndoDone | null {
    const session = state.gameState.gameViewModel?.gameSession ?? null;
    if (session === null) {
      return null;
    }
    const undos = state.appHistory?.undos ?? 0;
    const isFree = session.isTutorial;
    const copy = GameSession.clone(session)!;
    let count = 0;
    if (choiceId === UndoTabViewModel.ChoiceIdUndoMove) {
      if ((isFree || undos >= 1) && this.undoMoveService.canUndoMove(session) && this.undoMoveService.undoMove(copy)) {
        count = 1;
      }
    } else if (choiceId === UndoTabViewModel.ChoiceIdUndoDay) {
      const moves = this.undoMoveService.movesMadeThisDay(session);
      if (isFree || undos >= moves) {
        while (count < moves && this.undoMoveService.undoMove(copy)) {
          count++;
        }
      }
    }
    if (count === 0) {
      return null;
    }
    const shortened = GameSession.clone(copy)!;
    this.store.undidMoves(copy, count);
    return { count, shortened };
  }
}
