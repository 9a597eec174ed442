/*
 * Checks which stored runs are accepted for resuming, which are refused, and when the stored run
 * is replaced. Each test puts a run into a save document, starts the services over it and looks at
 * the loaded session; the tests of writing then publish states and run the timers before they look
 * at the store. The order matters: the stored text has to be picked up before the timers run,
 * because a later write replaces it under the same key.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceStep, GameSession, ResurrectsAmountStep } from '../../game';
import { AppHistory } from '../history/app-history';
import { AppView } from '../state/app-view';
import { SaveHarness } from '../testing/save-harness';
import { gameSession, step } from '../testing/saved-runs';
import { StorageService } from './storage-service';

type StoredRun = Record<string, unknown>;

/**
 * Builds a fresh plain run on each call, so a change made for one case cannot leak into another.
 * The cases count on the order of the five steps: index 0 is an amount step and index 1 a choice
 * step.
 */
function storedRun(change: (run: StoredRun) => void = () => {}): StoredRun {
  const run = JSON.parse(
    JSON.stringify(gameSession([step.amount(1), step.move('a'), step.free('b'), step.amount(0), step.dayEnd('c')])),
  ) as StoredRun;
  change(run);
  return run;
}

function startWith(run: unknown, encodeSaveGame = false) {
  const harness = SaveHarness.withDocument({ items: { AppHistory: null, GameSession: run } }, encodeSaveGame);
  return { harness, ...harness.start() };
}

function storedSession(harness: SaveHarness): unknown {
  return harness.storedDocument()!.items['GameSession'];
}

describe('GameSessionService', () => {
  it('reads a stored run back with its steps in order and of their kinds', () => {
    const loaded = startWith(storedRun()).gameSessionService.gameSession!;
    expect(loaded).toBeInstanceOf(GameSession);
    // Plain stored steps have no class, so comparing constructors shows that each one was rebuilt
    // as its own kind.
    expect(loaded.savedSteps.map((saved) => saved.constructor)).toEqual([
      ResurrectsAmountStep,
      ChoiceStep,
      ChoiceStep,
      ResurrectsAmountStep,
      ChoiceStep,
    ]);
    // Turned back into plain data first, because the loaded run holds class instances and the
    // expected one does not.
    expect(JSON.parse(JSON.stringify(loaded))).toEqual(storedRun());
  });

  it.each([
    ['without undos used', undefined],
    ['with null undos used', null],
  ])('loads a run %s with 0', (_case, undosUsed) => {
    // The reader puts 0 in place of a missing or null count before the schema sees the run, so
    // both cases load instead of being refused.
    const run = storedRun((r) => (r['undosUsed'] = undosUsed));
    expect(startWith(run).gameSessionService.gameSession!.undosUsed).toBe(0);
  });

  it('keeps no run, quietly, when none was stored', () => {
    const { gameSessionService } = startWith(null);
    expect(gameSessionService.gameSession).toBeNull();
    // An absent run is not a failure: the reader returns null without problems, so there is no
    // error for the store to report.
    expect(gameSessionService.loadFailure).toBeNull();
  });

  // The first three cases stop at the reader's own check for steps and starting history; the
  // others get past it and are refused by the schema. Each case spoils one value of an otherwise
  // good run, so the refusal can come only from that value.
  it.each<[string, (run: StoredRun) => void]>([
    ['no steps', (r) => delete r['savedSteps']],
    ['null steps', (r) => (r['savedSteps'] = null)],
    ['no starting history', (r) => delete r['initialGameHistory']],
    ['a fractional seed', (r) => (r['randomSeed'] = 1.5)],
    ['a seed as text', (r) => (r['randomSeed'] = '1700000000000')],
    ['an unknown class', (r) => (r['initialCharacter'] = 9)],
    ['a class that is markup', (r) => (r['character'] = '<img src=x>')],
    ['a starting history without a version', (r) => delete (r['initialGameHistory'] as StoredRun)['version']],
    ['a version number as text', (r) => ((r['initialGameHistory'] as { version: StoredRun }).version['major'] = '4')],
    ['a missing flag', (r) => delete r['isOver']],
    ['a high score as text', (r) => (r['highscore'] = '100')],
    ['a choice id that is not text', (r) => ((r['savedSteps'] as StoredRun[])[1]['choiceId'] = 7)],
    ['a choice step without its group', (r) => delete (r['savedSteps'] as StoredRun[])[1]['groupId']],
    ['a step type as text', (r) => ((r['savedSteps'] as StoredRun[])[1]['stepType'] = '0')],
    ['a negative resurrect amount', (r) => ((r['savedSteps'] as StoredRun[])[0]['amount'] = -1)],
    ['a step that is not an object', (r) => (r['savedSteps'] as unknown[]).push(null)],
    ['steps that are not a list', (r) => (r['savedSteps'] = { 0: {} })],
    ['a fractional group id', (r) => ((r['savedSteps'] as StoredRun[])[1]['groupId'] = 1.5)],
    ['undos used below 0', (r) => (r['undosUsed'] = -1)],
    ['more undos used than an install can hold', (r) => (r['undosUsed'] = 2 ** 53)],
    ['more resurrects told than an install can hold', (r) => ((r['savedSteps'] as StoredRun[])[0]['amount'] = 1001)],
    ['no class outside the tutorial', (r) => (r['character'] = null)],
  ])('refuses a run with %s: a failure to load, with the stored document kept aside', (_case, spoil) => {
    const { harness, gameSessionService } = startWith(storedRun(spoil));
    const storedText = harness.keyValueStore.values.get(StorageService.StorageKey);
    expect(gameSessionService.gameSession).toBeNull();
    // Only the fixed beginning is matched, since the reasons after it differ from case to case.
    expect(gameSessionService.loadFailure?.message).toMatch(/^The stored run cannot be resumed: /);
    harness.timers.runAll();
    expect(harness.keyValueStore.values.get(StorageService.RejectedKey)).toBe(storedText);
  });

  it('takes a tutorial run that used many undos, since the tutorial’s are free', () => {
    const run = storedRun((r) => {
      r['isTutorial'] = true;
      // Without the tutorial flag a count can be too large to accept, as the case with 2 ** 53
      // shows; here 5000 has to pass unchanged.
      r['undosUsed'] = 5000;
    });
    expect(startWith(run).gameSessionService.gameSession!.undosUsed).toBe(5000);
  });

  it('keeps a step of a kind it does not know, to be passed over on replay', () => {
    // Inserted at index 2, between the move and the free choice, so the test also shows that an
    // unknown step keeps its place: five steps become six.
    const run = storedRun((r) => (r['savedSteps'] as unknown[]).splice(2, 0, { stepType: 2, note: 'later' }));
    const loaded = startWith(run).gameSessionService.gameSession!;
    expect(loaded.savedSteps[2]).toEqual({ stepType: 2, note: 'later' });
    expect(loaded.savedSteps).toHaveLength(6);
  });

  // The flags are whether the run is over and whether a copy must be kept. A finished run has
  // nothing left to resume, so only the unfinished one sets `awaitsResume` and is copied aside
  // when the first state comes without it.
  it.each<[string, boolean, boolean]>([
    ['a finished run, without a copy', true, false],
    ['an unfinished run the start did not resume, once a copy is kept', false, true],
  ])('stores null in place of %s at the first state after the start', (_case, isOver, isKept) => {
    const stored = storedRun((r) => (r['isOver'] = isOver));
    const { harness, appHistoryService, gameSessionService } = startWith(stored);
    const storedText = harness.keyValueStore.values.get(StorageService.StorageKey);
    expect(gameSessionService.gameSession!.isOver).toBe(isOver);
    harness.timers.runAll();
    // Loading alone must not touch the run: until a state is published, the stored one stays as it
    // was.
    expect(storedSession(harness)).toEqual(stored);
    // The first state holds no run, which settles the matter of the copy; the run published next
    // and its end must not bring a copy about again.
    harness.publish({ appHistory: appHistoryService.appHistory });
    harness.publish({ appHistory: appHistoryService.appHistory, gameSession: gameSession() });
    harness.publish({ appHistory: appHistoryService.appHistory });
    harness.timers.runAll();
    expect(storedSession(harness)).toBeNull();
    expect(harness.keyValueStore.values.get(StorageService.RejectedKey)).toBe(isKept ? storedText : undefined);
  });

  it('writes a resumed run, every step, and nothing while the run stays the same', () => {
    const { harness, appHistoryService, gameSessionService } = startWith(storedRun());
    const appHistory = appHistoryService.appHistory;
    const resumed = gameSessionService.gameSession!;
    // The getter handed out a copy, so this sixth step is unknown to the service, whose saved run
    // still has five. That difference is what makes the run worth writing.
    resumed.savedSteps.push(step.amount(1));
    harness.publish({ view: AppView.Loading, gameSession: resumed });
    harness.timers.runAll();
    // This write is not the run's: while the view is Loading the service returns before it
    // compares anything, so a replay in progress is not saved.
    expect(harness.keyValueStore.writes).toHaveLength(1);
    harness.publish({ appHistory, gameSession: resumed });
    // A clone is a different object with equal content, so it causes no write. The second write in
    // total is the run with its six steps.
    harness.publish({ appHistory, view: AppView.Game, gameSession: GameSession.clone(resumed) });
    harness.timers.runAll();
    expect(harness.keyValueStore.writes).toHaveLength(2);
    expect((storedSession(harness) as StoredRun)['savedSteps']).toHaveLength(6);
  });

  it('hands out copies, so a replay that appends steps changes nothing kept', () => {
    const { gameSessionService } = startWith(storedRun());
    // The added step lands in a copy that is then dropped, so the next read still gives five.
    gameSessionService.gameSession!.savedSteps.push(step.move('x'));
    expect(gameSessionService.gameSession!.savedSteps).toHaveLength(5);
  });

  it.each([false, true])('resumes after a restart the run it wrote (cipher %s)', (encodeSaveGame) => {
    const harness = new SaveHarness(undefined, encodeSaveGame);
    const { appHistoryService } = harness.start();
    const run = gameSession([step.amount(1), step.dayEnd('a'), step.free('b')]);
    harness.publish({
      appHistory: AppHistory.clone(appHistoryService.appHistory),
      view: AppView.Game,
      gameSession: run,
    });
    harness.timers.runAll();
    // The key is spelled out here, so the test fails if saves come to be stored under another
    // name, where players' existing runs would no longer be found.
    const text = harness.keyValueStore.values.get('vintrel.wendrift')!;
    const restarted = SaveHarness.withDocument({}, encodeSaveGame);
    // The text has to be in place before `start`, which is when the stored run is read.
    restarted.keyValueStore.values.set('vintrel.wendrift', text);
    const resumed = restarted.start().gameSessionService.gameSession;
    expect(GameSession.equals(resumed, run)).toBe(true);
    // Compared step by step as well, so that the resumed run is shown to hold the same steps in
    // the same order.
    expect(resumed!.savedSteps).toEqual(run.savedSteps);
  });
});
