/*
 * Checks which steps count as moves, how far back an undo may reach and what it costs from the
 * undo tab. Short step lists stand for runs, and the ids left afterwards show what was removed.
 * The first tests call the counting and removing methods directly, and undoMove shortens the very
 * session it is given. The last group goes through the tab methods, which work on a copy and
 * answer null when they refuse.
 */
import { describe, expect, it } from 'vitest';
import type { GameSession, SavedStep } from '../../game';
import { choiceIds, gameSession, step } from '../testing/saved-runs';
import { type UndoneMoves, UndoMoveService } from './undo-move-service';

/**
 * One instance serves every test, as the service keeps no state between calls.
 */
const service = new UndoMoveService();

describe('UndoMoveService', () => {
  // The last two columns can disagree: two moves on the first day can be undone one by one, yet
  // count 0 for the day because no day end is found behind them. With A ending a day, the walk
  // back counts D, passes free C, counts B and stops at A, giving 2.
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

  // From a, b, c, d with b and d free, the first undo drops d and c, the second drops b and a, and
  // the third finds nothing and answers false.
  it('takes the last move with the free steps after it, then the next move with the free steps between', () => {
    const session = gameSession([step.move('a'), step.free('b'), step.move('c'), step.free('d')]);
    expect(service.undoMove(session)).toBe(true);
    expect(choiceIds(session)).toEqual(['a', 'b']);
    expect(service.undoMove(session)).toBe(true);
    expect(choiceIds(session)).toEqual([]);
    expect(service.undoMove(session)).toBe(false);
  });

  // The walk back skips the amount steps, so the first undo removes b and the second a, while all
  // three amounts keep their order.
  it('keeps resurrects steps in place while removing the moves around them', () => {
    const session = gameSession([step.amount(1), step.move('a'), step.amount(1), step.move('b'), step.amount(0)]);
    service.undoMove(session);
    service.undoMove(session);
    expect(choiceIds(session)).toEqual(['amount', 'amount', 'amount']);
  });

  // Free x comes before the day's first move, so it survives: the first undo takes d, the second
  // takes c and b.
  it('undoes a day as the moves counted, keeping the step that ended the previous day', () => {
    const session = gameSession([step.dayEnd('a'), step.free('x'), step.move('b'), step.free('c'), step.move('d')]);
    const moves = service.movesMadeThisDay(session);
    let undone = 0;
    // The count has to bound the loop, because undoMove knows no day limit and a third call would
    // go on to remove x and a.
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

  describe('the undo tab', () => {
    // Lets the table below name a button by a string and reach the matching method.
    const tap = {
      move: (run: GameSession | null, undos: number) => service.undoMoveForTab(run, undos),
      day: (run: GameSession | null, undos: number) => service.undoDayForTab(run, undos),
    };
    const dayOfTwo = [step.dayEnd('a'), step.move('b'), step.free('c'), step.move('d')];

    // The columns after the steps are tutorial, undos left, expected count and ids left. A null
    // count means a refusal, and the empty list beside it then says nothing about the run. With
    // two undos the day gives up d, c and b, leaving a; with one undo it is refused whole, not
    // undone in part.
    it.each<[string, 'move' | 'day', SavedStep[], boolean, number, number | null, string[]]>([
      ['a move for one undo', 'move', dayOfTwo, false, 1, 1, ['a', 'b', 'c']],
      ['a move with no undo left', 'move', dayOfTwo, false, 0, null, []],
      ['a move in the tutorial with no undo left', 'move', dayOfTwo, true, 0, 1, ['a', 'b', 'c']],
      ['a move before anything was done', 'move', [], false, 5, null, []],
      ['a move before the resurrect', 'move', [step.move('a'), step.resurrect()], false, 5, null, []],
      ['a day of two moves for two undos', 'day', dayOfTwo, false, 2, 2, ['a']],
      ['a day of two moves with one undo left', 'day', dayOfTwo, false, 1, null, []],
      ['a day of two moves in the tutorial with no undo left', 'day', dayOfTwo, true, 0, 2, ['a']],
      ['a day before any day has ended', 'day', [step.move('a'), step.move('b')], false, 5, null, []],
      ['a day just begun', 'day', [step.move('a'), step.dayEnd('b')], false, 5, null, []],
    ])('takes back %s', (_case, button, steps, isTutorial, undos, count, left) => {
      const run = gameSession(steps, isTutorial);
      const before = choiceIds(run);
      const undone: UndoneMoves | null = tap[button](run, undos);
      expect(undone?.count ?? null).toBe(count);
      expect(undone === null ? [] : choiceIds(undone.run)).toEqual(left);
      // The run passed in must keep all its steps, whether the undo was granted or refused.
      expect(choiceIds(run)).toEqual(before);
    });

    it.each(['move', 'day'] as const)('refuses the %s without a run', (button) => {
      expect(tap[button](null, 5)).toBeNull();
    });
  });
});
