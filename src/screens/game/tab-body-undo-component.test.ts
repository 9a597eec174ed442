/*
 * Plays real choices through a started test game, opens the undo tab on the result and taps its
 * undo ids. The outcome is read from the game's state: the choices left in the run, the undos left
 * and the tab shown. Refusals are read from the recorded alerts. Each test starts its own game
 * through renderUndo, so nothing carries over between them.
 */
import { TestBed } from '@angular/core/testing';
import { CharacterType, ChoiceStep, type GameSession } from '../../game';
import { TabType } from '../../app/state/tab-type';
import { click } from '../../app/testing/store-play';
import { WorldChoice } from '../../app/testing/test-world';
import { UndoTabViewModel } from '../../app/undo/undo-tab-view-model';
import { ChoiceClickedEvent } from '../page/choice-clicked-event';
import { provideGame, startTestGame, type TestGameOptions } from '../testing/game-harness';
import { TabBodyUndoComponent } from './tab-body-undo-component';

/**
 * Taken from the view model, so the tests tap with the same ids the component compares against.
 */
const { ChoiceIdUndoMove: UndoMove, ChoiceIdUndoDay: UndoDay } = UndoTabViewModel;
/**
 * Has to equal the component's own texts to the letter, including the curly apostrophes.
 */
const Refused = { message: 'I’m sorry, this can’t be undone right now.', title: 'Oops...' };

/** The undo tab over a test run that has played the given choices, with the tab shown. */
function renderUndo(moves: string[], options: TestGameOptions = {}) {
  const app = startTestGame(options);
  // Played in the order given, so the last entry is the first one an undo takes back.
  for (const move of moves) {
    click(app.store, move);
  }
  app.store.switchTab(TabType.Undo);
  TestBed.configureTestingModule({ providers: provideGame(app) });
  const fixture = TestBed.createComponent(TabBodyUndoComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, because an undo puts a new run into the state and a stored one
  // would be out of date.
  const run = () => app.state().gameState.gameViewModel!.gameSession!;
  // Calls the handler directly, past the drawn button, so a refusal can be tested whatever the
  // button looks like. The handler does not read the group id, hence the 0.
  const tap = (choiceId: string) => {
    fixture.componentInstance.onChoiceClicked(new ChoiceClickedEvent(0, choiceId));
    fixture.detectChanges();
  };
  return { app, fixture, element, run, tap };
}

/**
 * The saved steps can be of other kinds too; those are dropped before the ids are read.
 */
const choiceIds = (run: GameSession) =>
  run.savedSteps.filter((s): s is ChoiceStep => s instanceof ChoiceStep).map((s) => s.choiceId);

describe('TabBodyUndoComponent', () => {
  it('draws the undos left with the two undo buttons, a line break, then what undoing does', () => {
    const { element } = renderUndo([WorldChoice.travel, WorldChoice.gold]);
    const pages = [...element.querySelectorAll('wnd-page')];
    expect(pages).toHaveLength(2);
    expect(pages[0].nextElementSibling?.tagName).toBe('BR');
    expect(pages[0].querySelectorAll('.paragraph')).toHaveLength(1);
    expect([...pages[0].querySelectorAll('button.choice > span')].map((s) => s.textContent)).toEqual([
      'Undo Move',
      'Undo Day',
    ]);
    expect(pages[1].querySelectorAll('.paragraph')).toHaveLength(2);
    expect(pages[1].querySelectorAll('button')).toHaveLength(0);
  });

  it('takes back the last move for one undo and brings the story back', () => {
    const { app, run, tap, element } = renderUndo([WorldChoice.travel, WorldChoice.gold]);
    const before = app.state();
    // The spy still calls the real method, so the state below is the result of a real undo.
    const undidMoves = vi.spyOn(app.store, 'undidMoves');
    element.querySelector<HTMLButtonElement>('button.choice')!.click();
    expect(undidMoves).toHaveBeenCalledWith(expect.anything(), 1);
    expect(choiceIds(run())).toEqual([WorldChoice.travel]);
    // The state from before the tap must still hold both choices, which shows that its run was not
    // shortened in place.
    expect(choiceIds(before.gameState.gameViewModel!.gameSession!)).toEqual([WorldChoice.travel, WorldChoice.gold]);
    expect([app.state().appHistory!.undos, app.state().gameState.activeTab]).toEqual([4, TabType.Main]);
    // An id that is neither of the two undo ids is ignored, without an alert.
    tap('somethingElse');
    expect(app.alerts.alerts).toEqual([]);
  });

  it('takes back every move of the day for as many undos', () => {
    // Travel ends the day; the toggled group's looks do not.
    const moves = [WorldChoice.travel, 'look0', WorldChoice.look, 'look0', 'look0'];
    const { app, run, tap } = renderUndo(moves);
    tap(UndoDay);
    expect(choiceIds(run())).toEqual([WorldChoice.travel]);
    // The day cost three undos: taking back one move from the same start leaves 4, and this leaves
    // 2.
    expect(app.state().appHistory!.undos).toBe(2);
  });

  it('still takes back one move where the day costs more undos than are left', () => {
    // The day would cost three undos and two are left, but a single move costs one and goes
    // through.
    const { run, tap } = renderUndo([WorldChoice.travel, 'look0', 'look0', 'look0'], { undos: 2 });
    tap(UndoMove);
    expect(choiceIds(run())).toEqual([WorldChoice.travel, 'look0', 'look0']);
  });

  it('undoes for free in the tutorial, with no undo left', () => {
    const { app, run, tap } = renderUndo([WorldChoice.travel, WorldChoice.gold], {
      undos: 0,
      character: CharacterType.Pupil,
      tutorial: true,
    });
    expect(run().isTutorial).toBe(true);
    tap(UndoMove);
    expect(choiceIds(run())).toEqual([WorldChoice.travel]);
    expect([app.state().appHistory!.undos, app.alerts.alerts]).toEqual([0, []]);
  });

  it.each<[string, string[], TestGameOptions, string]>([
    ['a move with no undo left', [WorldChoice.gold], { undos: 0 }, UndoMove],
    ['a move before anything was done', [], {}, UndoMove],
    ['the day before any day has ended', ['look0', WorldChoice.look], {}, UndoDay],
    [
      'three moves of a day with two undos left',
      [WorldChoice.travel, 'look0', 'look0', 'look0'],
      { undos: 2 },
      UndoDay,
    ],
    ['the resurrect', [WorldChoice.hurt, WorldChoice.hurt, 'RESURRECT_CHOICE'], {}, UndoMove],
  ])('refuses %s with one alert and changes nothing', (_case, moves, options, choiceId) => {
    const { app, tap } = renderUndo(moves, options);
    const before = app.state();
    tap(choiceId);
    expect(app.alerts.alerts).toEqual([Refused]);
    // toBe asks for the very same state object, so a refusal may not even emit an equal copy.
    expect(app.state()).toBe(before);
  });
});
