/*
 * Checks that the run and the history are copied only when they changed, and that a copy is frozen
 * and separate from the live object. Each test maps once without a previous copy and then maps
 * again with it. The mappers get the earlier copy as an argument, so a fresh mapper does as well
 * as a used one.
 */
import { describe, expect, it } from 'vitest';
import { GameHistory, GameSession } from '../../game';
import { resultOf } from '../testing/mapping-fixtures';
import { gameSession, step } from '../testing/saved-runs';
import { HistoryMapper } from './history-mapper';
import { SessionMapper } from './session-mapper';

describe('SessionMapper and HistoryMapper', () => {
  it('hand on the previous copies while the run and the history are unchanged', () => {
    const result = resultOf({ gameSession: gameSession([step.move('a')]) });
    const session = new SessionMapper().map(null, result);
    const history = new HistoryMapper().map(null, result);
    expect(new SessionMapper().map(session, result)).toBe(session);
    expect(new HistoryMapper().map(history, result)).toBe(history);
  });

  it('copy a changed run into a frozen run of its own', () => {
    const live = gameSession([step.move('a')]);
    const previous = new SessionMapper().map(null, resultOf({ gameSession: live }));
    // The live run now has two steps and the previous copy one, so the two are no longer equal and
    // a new copy is made.
    live.savedSteps.push(step.move('b'));
    const copy = new SessionMapper().map(previous, resultOf({ gameSession: live }))!;
    expect(copy).toBeInstanceOf(GameSession);
    expect(copy).not.toBe(live);
    expect(copy.savedSteps).toEqual(live.savedSteps);
    expect(() => copy.savedSteps.push(step.move('c'))).toThrow();
    // The cast only lets the write compile; it has to fail at run time, because each step is
    // frozen by itself and not just the array around it.
    expect(() => ((copy.savedSteps[0] as { choiceId: string }).choiceId = 'x')).toThrow();
    expect(Object.isFrozen(copy.initialGameHistory.version)).toBe(true);
    expect(GameSession.equals(GameSession.clone(copy), live)).toBe(true);
  });

  it('copy a changed history into a frozen history, and none into null', () => {
    const result = resultOf();
    result.gameHistory!.runCount = 3;
    const history = new HistoryMapper().map(null, result)!;
    expect([history instanceof GameHistory, history.runCount, Object.isFrozen(history)]).toEqual([true, 3, true]);
    const withoutHistory = Object.assign(resultOf(), { gameHistory: null });
    expect(new HistoryMapper().map(history, withoutHistory)).toBeNull();
  });
});
