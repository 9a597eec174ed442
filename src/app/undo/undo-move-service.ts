import { type ChoiceStep, Death, GameSession, type SavedStep, StepType } from '../../game';

// The death page's resurrect choice: nothing before it can be taken back.
const ResurrectChoiceId = Death.ChoiceIdResurrect;

/** A shortened copy of the run and the moves taken from it, as the store is told of an undo. */
export interface UndoneMoves {
  readonly run: GameSession;
  readonly count: number;
}

/**
 * What can be undone in a run. Only choice steps count; steps that are free to undo are not moves and
 * go with the move before them. Resurrect-amount steps are passed over and never removed.
 */
export class UndoMoveService {
  canUndoMove(gameSession: GameSession | null): boolean {
    const steps = gameSession?.savedSteps;
    if (!steps) {
      return false;
    }
    for (let i = steps.length - 1; i >= 0; i--) {
      const step = asChoice(steps[i]);
      if (step?.choiceId === ResurrectChoiceId) {
        return false;
      }
      if (step !== null && !step.freeToUndo) {
        return true;
      }
    }
    return false;
  }

  /** The moves since the step that ended the last day; 0 while no day has ended. */
  movesMadeThisDay(gameSession: GameSession | null): number {
    const steps = gameSession?.savedSteps;
    if (!steps) {
      return 0;
    }
    let moves = 0;
    for (let i = steps.length - 1; i >= 0; i--) {
      const step = asChoice(steps[i]);
      if (step === null) {
        continue;
      }
      if (step.isEndOfDay || step.choiceId === ResurrectChoiceId) {
        return moves;
      }
      if (!step.freeToUndo) {
        moves++;
      }
    }
    return 0;
  }

  /**
   * The undo tab's Undo Move: one undo, free in the tutorial, taken from a copy of the run. Null when
   * it is refused.
   */
  undoMoveForTab(run: GameSession | null, undosLeft: number): UndoneMoves | null {
    if (run === null || !canAfford(run, undosLeft, 1) || !this.canUndoMove(run)) {
      return null;
    }
    const copy = GameSession.clone(run)!;
    return this.undoMove(copy) ? { run: copy, count: 1 } : null;
  }

  /**
   * The undo tab's Undo Day: one undo per move since the day began, free in the tutorial, taken from a
   * copy of the run. Null when it is refused.
   */
  undoDayForTab(run: GameSession | null, undosLeft: number): UndoneMoves | null {
    const moves = run === null ? 0 : this.movesMadeThisDay(run);
    if (run === null || moves === 0 || !canAfford(run, undosLeft, moves)) {
      return null;
    }
    const copy = GameSession.clone(run)!;
    let count = 0;
    while (count < moves && this.undoMove(copy)) {
      count++;
    }
    return count > 0 ? { run: copy, count } : null;
  }

  /** Removes, in place, the last move and every free step after it; true when anything was removed. */
  undoMove(gameSession: GameSession | null): boolean {
    const steps = gameSession?.savedSteps;
    if (!steps) {
      return false;
    }
    let removed = 0;
    for (let i = steps.length - 1; i >= 0; i--) {
      const step = asChoice(steps[i]);
      if (step === null) {
        continue;
      }
      steps.splice(i, 1);
      removed++;
      if (!step.freeToUndo) {
        break;
      }
    }
    return removed > 0;
  }
}

function asChoice(step: SavedStep): ChoiceStep | null {
  return step.stepType === StepType.Choice ? (step as ChoiceStep) : null;
}

function canAfford(run: GameSession, undosLeft: number, moves: number): boolean {
  return run.isTutorial || undosLeft >= moves;
}
