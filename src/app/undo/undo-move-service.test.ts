import { describe, expect, it } from 'vitest';
import type { SavedStep } from '../../game';
import { choiceIds, gameSession, step } from '../testing/saved-runs';
import { UndoMoveService } from './undo-move-service';

const service = new UndoMoveService();

describe('UndoMoveService', () => {
  it.each<[string, SavedStep[], boolean, number]>([
    ['no steps', [], false, 0],
    ['only a resurrects step', [step.amount(1)], false, 0],
    ['only free steps', [step.free('a'), step.free('b')], false, 0],
    ['moves on the first day', [step.move('a'), step.move('b')], true, 0],
    ['moves A (day end), B, free C, D', [step.dayEnd('a'), step.move('b'), step.free('c'), step.move('d')], true, 2],
    ['a day just ended', [step.move('a'), step.dayEnd('b')], true, 0],
    ['a resurrect then a free step', [step.move('a'), step.resurrect(), step.free('b')], false, 0],
    ['a resurrect then moves', [step.move('a'), step.resurrect(), step.move('b'), step.move('c')], true, 2],
    ['a resurrects step after the last move', [step.dayEnd('a'), step.move('b'), step.amount(1)], true, 1],
  ])('with %s: can undo %s, moves this day %s', (_case, steps, canUndo, movesToday) => {
    const session = gameSession(steps);
    expect(service.canUndoMove(session)).toBe(canUndo);
    expect(service.movesMadeThisDay(session)).toBe(movesToday);
  });

  it('takes the last move with the free steps after it, then the next move with the free steps between', () => {
    const session = gameSession([step.move('a'), step.free('b'), step.move('c'), step.free('d')]);
    expect(service.undoMove(session)).toBe(true);
    expect(choiceIds(session)).toEqual(['a', 'b']);
    expect(service.undoMove(session)).toBe(true);
    expect(choiceIds(session)).toEqual([]);
    expect(service.undoMove(session)).toBe(false);
  });

  it('keeps resurrects steps in place while removing the moves around them', () => {
    const session = gameSession([step.amount(1), step.move('a'), step.amount(1), step.move('b'), step.amount(0)]);
    service.undoMove(session);
    service.undoMove(session);
    expect(choiceIds(session)).toEqual(['amount', 'amount', 'amount']);
  });

  it('undoes a day as the moves counted, keeping the step that ended the previous day', () => {
    const session = gameSession([step.dayEnd('a'), step.free('x'), step.move('b'), step.free('c'), step.move('d')]);
    const moves = service.movesMadeThisDay(session);
    let undone = 0;
    while (undone < moves && service.undoMove(session)) {
      undone++;
    }
    expect(undone).toBe(2);
    expect(choiceIds(session)).toEqual(['a', 'x']);
  });

  it('answers no for a missing run', () => {
    expect(service.canUndoMove(null)).toBe(false);
    expect(service.movesMadeThisDay(null)).toBe(0);
    expect(service.undoMove(null)).toBe(false);
  });
});
