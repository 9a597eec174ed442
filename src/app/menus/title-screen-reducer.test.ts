/*
 * Tests the title screen reducer with a clock fixed at one moment, so the age of the review clock
 * is exact to the millisecond. stateOf builds a global state around a fresh title screen, and the
 * tests pass it to update. Many checks compare by identity, because the reducer has to hand back
 * the shown buttons and panel when they have not changed.
 */
import { describe, expect, it } from 'vitest';
import type { GameSession } from '../../game';
import { AppHistory } from '../history/app-history';
import { FakeClock } from '../platform/testing/fake-clock';
import { AppState } from '../state/app-state';
import { GameState } from '../state/game-state';
import { GlobalState } from '../state/global-state';
import { gameSession } from '../testing/saved-runs';
import { createMappers } from '../testing/test-app';
import { GameViewModel } from '../view-models/game-view-model';
import { TitleScreenReducer } from './title-screen-reducer';

const now = 1_750_000_000_000;
const { textService, textInterpreter } = createMappers();
const reducer = new TitleScreenReducer(textService, textInterpreter, new FakeClock(now));
const interval = TitleScreenReducer.reviewRequestInterval;

interface Parts {
  session?: GameSession | null;
  canBeReviewed?: boolean;
  reviewClock?: number | null;
  dismissed?: boolean;
}

/**
 * With the defaults the app can be reviewed but the review clock has not started, so no panel
 * appears unless a test sets reviewClock.
 */
function stateOf({ session = null, canBeReviewed = true, reviewClock = null, dismissed = false }: Parts) {
  const gameViewModel = session === null ? null : new GameViewModel({ gameSession: session });
  return new GlobalState({
    appHistory: AppHistory.create()
      .set('timeOfLastReviewRequest', reviewClock)
      .set('isReviewRequestDismissed', dismissed),
    appState: new AppState({ canBeReviewed }),
    gameState: new GameState({ gameViewModel }),
    titleScreen: reducer.createNew(),
  });
}

/**
 * A session that is loaded but over, which the reducer has to treat like having no run.
 */
const over = () => Object.assign(gameSession(), { isOver: true });

describe('TitleScreenReducer', () => {
  it.each<[string, GameSession | null, [string, string][]]>([
    ['no run', null, [['newgame', '']]],
    [
      'a run going on',
      gameSession(),
      [
        ['continue', ''],
        ['abandon', 'secondary'],
      ],
    ],
    ['a finished run still loaded', over(), [['newgame', '']]],
  ])('offers, with %s, the buttons %j', (_case, session, buttons) => {
    // The state starts with the single button of createNew. A running game gives two, so the
    // differing count makes update take the new list.
    const screen = reducer.update(stateOf({ session }));
    expect(screen.choices.map((c) => [c.id, c.classes]).toArray()).toEqual(buttons);
    expect(screen.choices.every((c) => c.isEnabled && c.notes.size === 0)).toBe(true);
  });

  it('names the buttons and the options icon', () => {
    const screen = reducer.createNew();
    expect(screen.choices.get(0)!.text).toBe('New game');
    expect(screen.optionsChoice!.toJS()).toMatchObject({ id: 'options', text: textInterpreter.interpret('@options') });
    expect(screen.title).toBe(textService.getText('titlescreen_title'));
  });

  // The comparison is strict: a clock started exactly 172800000 ms ago is not due yet, and one
  // more millisecond makes it due. A review clock of 0 is far past the limit, so those rows fail
  // for the other reason they name.
  it.each([
    ['exactly 48 hours old', { reviewClock: now - interval }, false],
    ['a millisecond older', { reviewClock: now - interval - 1 }, true],
    ['older, but the app cannot be reviewed', { reviewClock: 0, canBeReviewed: false }, false],
    ['older, but dismissed', { reviewClock: 0, dismissed: true }, false],
    ['not started', { reviewClock: null }, false],
  ])('asks for a rating when the review clock is %s: %s', (_case, parts, shown) => {
    const panel = reducer.update(stateOf(parts)).editionPanel;
    expect(panel !== null).toBe(shown);
  });

  it('offers the rating answers in order', () => {
    const panel = reducer.update(stateOf({ reviewClock: 0 })).editionPanel!;
    expect(panel.choices.map((c) => c.id).toArray()).toEqual(['reviewnever', 'reviewlater', 'reviewnow']);
    expect(panel.titleClasses).toBe('positive');
  });

  it('keeps the same view model, panel included, when it is shown again with nothing changed', () => {
    const state = stateOf({ session: gameSession(), reviewClock: 0 });
    const first = reducer.update(state);
    // The second update starts from the first result. With buttons and panel both kept, setting
    // them changes nothing and the record returns itself.
    expect(reducer.update(state.set('titleScreen', first))).toBe(first);
  });

  it('keeps the shown buttons while their number stays, and takes the new ones when it changes', () => {
    const running = stateOf({ session: gameSession() });
    const first = reducer.update(running);
    // The second state has its own session and update creates new choices, but two buttons against
    // two keeps the first list. Without a run there is one button, so the list is replaced.
    const again = reducer.update(stateOf({ session: gameSession() }).set('titleScreen', first));
    expect(again.choices).toBe(first.choices);
    expect(
      reducer
        .update(stateOf({}).set('titleScreen', first))
        .choices.map((c) => c.id)
        .toArray(),
    ).toEqual(['newgame']);
  });

  it('keeps the shown panel unless a choice, the title or the description differs', () => {
    const panel = reducer.update(stateOf({ reviewClock: 0 })).editionPanel!;
    const rebuilt = reducer.mapEditionPanel(stateOf({ reviewClock: 0 }));
    // Makes sure that the two panels are separate objects; otherwise the identity check on the
    // next line would prove nothing.
    expect(rebuilt).not.toBe(panel);
    expect(reducer.updateEditionPanel(panel, rebuilt)).toBe(panel);
    const retitled = panel.set('title', 'Other');
    expect(reducer.updateEditionPanel(panel, retitled)).toBe(retitled);
    // Changes just the classes of the third answer, to show that the choices are compared by more
    // than their ids and number.
    const changed = panel.setIn(['choices', 2, 'classes'], 'red');
    expect(reducer.updateEditionPanel(panel, changed)).toBe(changed);
    // A panel that is no longer due disappears, even though one is shown.
    expect(reducer.updateEditionPanel(panel, null)).toBeNull();
  });
});
