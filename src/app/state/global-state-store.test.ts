/*
 * Drives a GlobalStateStore through its public requests and checks the states it publishes, the
 * alerts and the log. Most tests call started for an initialized app, begin a run and then click
 * by name or at random through playOn. The resume and undo tests compare two routes to one page:
 * the state a store reached by play or undo, and the state a second app reaches by replaying the
 * saved steps. Sessions can be changed in place, so tests clone them before altering them or
 * passing them on.
 */
import { describe, expect, it } from 'vitest';
import {
  AppConstants,
  CharacterType,
  ChoiceStep,
  GameHistory,
  GameSession,
  ResurrectsAmountStep,
  Version,
} from '../../game';
import { AppHistory } from '../history/app-history';
import { UndoMoveService } from '../undo/undo-move-service';
import { click, enabledChoices, latest, policy, seenOfRun, storyPage } from '../testing/store-play';
import { createTestApp } from '../testing/test-app';
import { WorldChoice } from '../testing/test-world';
import { AppView } from './app-view';
import type { GlobalState } from './global-state';
import type { GlobalStateStore } from './global-state-store';
import { TabType } from './tab-type';

const ResurrectChoiceId = 'RESURRECT_CHOICE';
const LoadFailedMessage =
  'I’m sorry, your game’s moves could not be replayed. If this happens again, please let me know.';
/**
 * The endings about returned undos are appended to this, which is why they start with a space.
 */
const VersionMessage =
  'Wendrift was updated. Because the game changed substantially, your current game cannot be continued. I’m sorry about this. Please start a new game.';

/**
 * Carries the current version, so that a run started from it can be resumed. Passing false leaves
 * the tutorial unskipped, which the tutorial undo test needs.
 */
function history(skipped = true): GameHistory {
  const { major, minor, fix } = AppConstants.version;
  const h = new GameHistory(new Version(major, minor, fix));
  h.hasSkippedTutorial = skipped;
  return h;
}

/** A started app, with every published state counted. */
function started(
  appHistory = AppHistory.create(),
  gameSession: GameSession | null = null,
  refused: Error | null = null,
) {
  const app = createTestApp();
  const published: GlobalState[] = [];
  // Subscribed before initialize, so the first entry is the Loading state and the title screen
  // comes second.
  app.store.globalStateObservable.subscribe((state) => published.push(state));
  app.store.initialize(appHistory, gameSession, refused);
  return { ...app, published };
}

function startRun(store: GlobalStateStore, character = CharacterType.Warrior): void {
  store.requestedStartNewGame(history(), character);
}

/**
 * Only for states with a loaded run: without one the view model is null and this throws.
 */
function run(state: GlobalState): GameSession {
  return state.gameState.gameViewModel!.gameSession!;
}

// Steps of the test world that keep the run going.
const Playing = [WorldChoice.travel, WorldChoice.look, 'look0', 'look1', WorldChoice.gold, WorldChoice.hurt];

/** Random clicks of the test world's page and its toggles, resurrecting while the app history allows. */
function playOn(store: GlobalStateStore, clicks: number, next: () => number): void {
  for (let i = 0; i < clicks; i++) {
    // Read anew on each turn, since the last click may have replaced the page and its choices.
    const state = latest(store);
    const page = storyPage(state);
    const toggle = page.toggleGroups.first()?.toggles.find((t) => !t.isPressed);
    // A number is drawn only when there is an unpressed toggle, so the page itself affects how
    // many draws a run takes. A draw of 0.1 presses the toggle; 0.2 goes on to a choice.
    if (toggle !== undefined && next() < 0.2) {
      store.toggleClicked(page.toggleGroups.first()!.id, toggle.id);
      // A toggle uses up one of the clicks, too.
      continue;
    }
    // Leaves out the choices that would end the run, such as winning or losing, so that there is
    // still a run to compare afterwards.
    const choices = enabledChoices(state).filter(([, id]) => Playing.includes(id) || id === ResurrectChoiceId);
    // Can end before all clicks are used, for instance when no allowed choice is enabled any more.
    if (choices.length === 0) {
      return;
    }
    // With 4 choices a draw of 0.6 gives 2.4 and so index 2. The draw has to stay below 1, or the
    // index would fall outside the list.
    const [groupId, choiceId] = choices[Math.floor(next() * choices.length)];
    store.choiceClicked(groupId, choiceId, false);
    // The click and the spending are two separate calls; without the second the app history would
    // keep its resurrect.
    if (choiceId === ResurrectChoiceId) {
      store.resurrectUsed();
    }
  }
}

/** The run a new start would resume from the state's copy. */
function restarted(state: GlobalState) {
  // Clones keep the second app from changing the session that the first store still holds.
  const app = started(AppHistory.clone(state.appHistory!), GameSession.clone(run(state)));
  // Initializing ends on the title screen; this request brings the resumed run into view.
  app.store.requestedGame();
  return app;
}

describe('GlobalStateStore: start', () => {
  it('records the app history and shows the title screen in one publish, offering a new game', () => {
    const { published } = started();
    // Two states in all: the app history and the title screen arrive together, with no state
    // between them that has only one of the two.
    expect(published.map((s) => s.appState.view)).toEqual([AppView.Loading, AppView.TitleScreen]);
    const state = published[1];
    expect(AppHistory.equals(state.appHistory, AppHistory.create())).toBe(true);
    expect(state.titleScreen.choices.map((c) => c.id).toArray()).toEqual(['newgame']);
  });

  it('ignores clicks and toggles while no run is loaded', () => {
    const { store, published } = started();
    store.choiceClicked(1, 'travel', false);
    store.toggleClicked(1, 2);
    store.resurrectUsed();
    // Two states come from the start. The third shows the resurrect spent: the app history is
    // charged even though there is no run to tell.
    expect(published).toHaveLength(3);
    expect(published[2].appHistory!.resurrects).toBe(0);
  });

  it.each([20, 45, 80])('resumes a run of %i clicks to the page it showed before the restart', (clicks) => {
    const { store } = started();
    startRun(store);
    playOn(store, clicks, policy(clicks));
    const before = latest(store);
    const after = restarted(before);
    const resumed = latest(after.store);
    expect(seenOfRun(resumed)).toEqual(seenOfRun(before));
    expect(after.alerts.alerts).toEqual([]);
    const steps = run(resumed).savedSteps;
    // Resuming adds one step, holding the resurrects the app history has now. A run saved with 20
    // steps therefore has 21 after the restart.
    expect(steps).toHaveLength(run(before).savedSteps.length + 1);
    expect(steps.at(-1)).toEqual(new ResurrectsAmountStep(before.appHistory!.resurrects));
  });

  it.each<[string, (session: GameSession) => void]>([
    ['is over', (s) => (s.isOver = true)],
    ['has no starting history', (s) => ((s as { initialGameHistory: unknown }).initialGameHistory = null)],
  ])('does not resume a stored run that %s', (_case, spoil) => {
    const first = started();
    startRun(first.store);
    // A real run is cloned and then spoiled, so the one spoiled field is all that keeps it from
    // being resumed.
    const session = GameSession.clone(run(latest(first.store)))!;
    spoil(session);
    const { store, alerts } = started(AppHistory.create(), session);
    expect(latest(store).gameState.gameViewModel).toBeNull();
    expect(
      latest(store)
        .titleScreen.choices.map((c) => c.id)
        .toArray(),
    ).toEqual(['newgame']);
    // These runs are dropped without a word, unlike those that fail while loading.
    expect(alerts.alerts).toEqual([]);
    // Nothing is asserted after this click: the test fails if it throws.
    store.choiceClicked(1, 'travel', false);
  });

  // A new app history holds 5 undos. One used undo comes back as 5 + 1 = 6 and three as 5 + 3 = 8.
  // Tutorial undos were never charged, so 3 of them return nothing, the total stays 5 and the
  // message has no ending.
  it.each([
    ['no undos used', 0, false, '', 5],
    ['one undo used', 1, false, ' Your used Undo is returned.', 6],
    ['three undos used', 3, false, ' Your 3 used Undos are returned.', 8],
    ['three free undos of the tutorial', 3, true, '', 5],
  ])(
    'explains that a run of another major version cannot go on, with %s',
    (_case, undosUsed, isTutorial, end, undos) => {
      // The test relies on the game's current major version being other than 3.
      const session = new GameSession(77, new GameHistory(new Version(3, 2, 1)), CharacterType.Rogue);
      session.undosUsed = undosUsed;
      session.isTutorial = isTutorial;
      const { store, alerts, clock } = started(AppHistory.create(), session);
      const state = latest(store);
      expect(alerts.alerts).toEqual([{ message: VersionMessage + end, title: 'Oops...' }]);
      expect(state.appHistory!.undos).toBe(undos);
      // The time of the last review request is also set to the present, by the test app's own
      // clock.
      expect(state.appHistory!.timeOfLastReviewRequest).toBe(clock.now());
      expect(state.gameState.gameViewModel).toBeNull();
    },
  );

  // The first two rows spoil the version that is read to decide whether the run can go on; the
  // third has a good version and fails in the replay, on a step its page does not offer.
  it.each<[string, (session: GameSession) => void]>([
    ['without a version', (s) => ((s.initialGameHistory as { version: unknown }).version = undefined)],
    ['with a version of text', (s) => ((s.initialGameHistory as { version: unknown }).version = '4.10.0')],
    ['with a step that is not on its page', (s) => s.savedSteps.push(new ChoiceStep(-7, 'nowhere', false, false))],
  ])('tells of a stored run %s that cannot be loaded and starts without it', (_case, spoil) => {
    const first = started();
    startRun(first.store);
    const session = GameSession.clone(run(latest(first.store)))!;
    spoil(session);
    const { store, alerts, log } = started(AppHistory.create(), session);
    expect(latest(store).appState.view).toBe(AppView.TitleScreen);
    expect(latest(store).gameState.gameViewModel).toBeNull();
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Oops...']);
    // Logged once, and the player sees one alert: the failure is not reported again further up.
    expect(log.errors).toHaveLength(1);
    // A failed load must not leave half a run behind that this click could still reach.
    store.choiceClicked(1, 'travel', false);
    expect(latest(store).gameState.gameViewModel).toBeNull();
  });

  it('fails to load a stored run that saving refused, as one that cannot be replayed, returning no undos', () => {
    const refused = new Error('The stored run cannot be resumed: a seed of text');
    // Saving hands over the error in place of a session, so there is no count of used undos to
    // give back.
    const { store, alerts, log } = started(AppHistory.create(), null, refused);
    const state = latest(store);
    expect(alerts.alerts).toEqual([{ message: LoadFailedMessage, title: 'Oops...' }]);
    // The same error is passed to the log, while the player gets the general message.
    expect(log.errors).toEqual([refused]);
    expect([state.appState.view, state.gameState.gameViewModel]).toEqual([AppView.TitleScreen, null]);
    expect(state.appHistory!.undos).toBe(AppHistory.DefaultUndosAmount);
  });
});

describe('GlobalStateStore: undo', () => {
  const undo = new UndoMoveService();

  // Works on a clone, so the given state still shows the run as it was before the undo.
  function undone(state: GlobalState, moves: number): GameSession {
    const copy = GameSession.clone(run(state))!;
    for (let i = 0; i < moves; i++) {
      // Takes one move off the copy's saved steps on each call, without a store or a replay.
      undo.undoMove(copy);
    }
    return copy;
  }

  // Takes two routes to the same page: the store undoes moves in a running app, and a second app
  // starts from the shortened run.
  it.each([1, 3])('replays the run without its last %i moves as a fresh replay of it does', (moves) => {
    const { store } = started();
    startRun(store);
    playOn(store, 30, policy(moves));
    const before = latest(store);
    const shortened = undone(before, moves);
    // Leaves the story tab first, so that the return to it after the undo can be seen.
    store.switchTab(TabType.Undo);
    // Sends a clone because the shortened run is changed below and then used to start the second
    // app.
    store.undidMoves(GameSession.clone(shortened)!, moves);
    const state = latest(store);
    // The store adds the count to its run by itself; the second route has to do it by hand for the
    // two to match.
    shortened.undosUsed += moves;
    const replay = started(AppHistory.clone(before.appHistory!), shortened);
    replay.store.requestedGame();
    expect(seenOfRun(state)).toEqual(seenOfRun(latest(replay.store)));
    expect(run(state).undosUsed).toBe(moves);
    // Undoing 3 moves leaves 5 - 3 = 2 undos.
    expect(state.appHistory!.undos).toBe(AppHistory.DefaultUndosAmount - moves);
    expect(state.gameState.activeTab).toBe(TabType.Main);
    expect(state.undoTab).not.toBe(before.undoTab);
  });

  it('charges no undos in the tutorial, but counts them in the run', () => {
    const { store } = started();
    store.requestedStartNewGame(history(false), CharacterType.Pupil);
    click(store, WorldChoice.travel);
    store.undidMoves(undone(latest(store), 1), 1);
    const state = latest(store);
    expect(run(state).isTutorial).toBe(true);
    // The count is kept even though it costs nothing, which is why giving back undos has to look
    // at the tutorial flag.
    expect(run(state).undosUsed).toBe(1);
    expect(state.appHistory!.undos).toBe(AppHistory.DefaultUndosAmount);
  });

  // Only whole numbers above zero are taken. A negative count would otherwise add undos to the app
  // history, and NaN would spoil it.
  it.each([0, -2, 1.5, Number.NaN])('refuses an undo of %s moves, leaving the state as it was', (count) => {
    const { store, alerts, published } = started();
    startRun(store);
    playOn(store, 12, policy(4));
    const before = latest(store);
    const sent = GameSession.clone(run(before))!;
    const publishedBefore = published.length;
    store.undidMoves(sent, count);
    expect(published).toHaveLength(publishedBefore);
    // The count is refused before the session is touched, so the session sent in still has 0 used
    // undos.
    expect([sent.undosUsed, alerts.alerts.map((a) => a.message)]).toEqual([0, [LoadFailedMessage]]);
  });

  it('leaves the state and the run in place when the replay fails, and the run plays on as before', () => {
    const { store, alerts, log, published } = started();
    startRun(store);
    playOn(store, 12, policy(5));
    const before = latest(store);
    const bogus = GameSession.clone(run(before))!;
    // The steps before this one replay well, so the failure comes late, when a careless store
    // would already have replaced its run.
    bogus.savedSteps.push(new ChoiceStep(12345, 'nowhere', false, false));
    const count = published.length;
    store.undidMoves(bogus, 1);
    expect(published).toHaveLength(count);
    // The very same state object, not merely an equal one.
    expect(latest(store)).toBe(before);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Oops...']);
    expect(log.errors).toHaveLength(1);
    // Playing on shows that the old run is still the one being simulated, and the restart shows
    // that its saved steps still lead to the page on display.
    playOn(store, 12, policy(6));
    expect(seenOfRun(latest(restarted(latest(store)).store))).toEqual(seenOfRun(latest(store)));
  });
});

describe('GlobalStateStore: runs', () => {
  // A class is named only when the win would change something: the next class is named while
  // locked, not once it is unlocked, and the last in the list has none after it.
  it.each<[string, CharacterType, CharacterType[], CharacterType | null]>([
    ['a Warrior while the Assassin is locked', CharacterType.Warrior, [], CharacterType.Assassin],
    ['a Warrior after the Assassin was unlocked', CharacterType.Warrior, [CharacterType.Assassin], null],
    ['the RingBearer, last in the list', CharacterType.RingBearer, [CharacterType.RingBearer], null],
  ])('starts %s on the story tab, naming the class a win unlocks', (_case, character, unlocked, unlockable) => {
    // The records are immutable, so this builds a new app history with the given classes unlocked.
    const appHistory = AppHistory.create().update('characters', (list) =>
      list.map((c) => (unlocked.includes(c.characterType) ? c.set('isLocked', false) : c)),
    );
    const { store } = started(appHistory);
    // The start has to switch back to the story tab by itself.
    store.switchTab(TabType.Inventory);
    startRun(store, character);
    const state = latest(store);
    expect(run(state).unlockableCharacter).toBe(unlockable);
    expect([state.appState.view, state.gameState.activeTab]).toEqual([AppView.Game, TabType.Main]);
  });

  it('marks a won class completed, unlocks the next and keeps the score, in one publish', () => {
    const { store, published } = started();
    startRun(store);
    click(store, WorldChoice.gold);
    const count = published.length;
    click(store, WorldChoice.win);
    // The end of the run and its effect on the app history come together, so no subscriber sees a
    // win without the unlocked class.
    expect(published).toHaveLength(count + 1);
    const characters = latest(store).appHistory!.characters;
    const warrior = characters.get(CharacterType.Warrior)!;
    // A won class has a highscore and no best attempt; that field is for lost runs.
    expect([warrior.isCompleted, warrior.highscore, warrior.bestAttempt]).toEqual([
      true,
      run(latest(store)).highscore,
      null,
    ]);
    expect(characters.get(CharacterType.Assassin)!.isLocked).toBe(false);
    // A finished run cannot be continued, so the title screen has a single choice.
    expect(latest(store).titleScreen.choices.size).toBe(1);
  });

  it('keeps the progress of a lost run as the best attempt', () => {
    const { store } = started();
    startRun(store);
    click(store, WorldChoice.travel);
    click(store, WorldChoice.travel);
    click(store, WorldChoice.lose);
    // Two travel moves before the loss give a progress of 2.
    expect(latest(store).appHistory!.characters.get(CharacterType.Warrior)!.bestAttempt).toBe(2);
  });

  it('opens the character menu when the finished run asks for a new game, and a tutorial when it asks for one', () => {
    const { store } = started();
    startRun(store);
    click(store, WorldChoice.lose);
    const over = latest(store);
    click(store, WorldChoice.newGame);
    expect(latest(store).appState.view).toBe(AppView.CharacterMenu);
    // The finished run stays loaded behind the menu until a new one is started.
    expect(latest(store).gameState).toBe(over.gameState);
    startRun(store);
    click(store, WorldChoice.lose);
    click(store, WorldChoice.newTutorial);
    // The tutorial begins at once with the Pupil, without a stop at the character menu.
    expect([run(latest(store)).character, run(latest(store)).isTutorial]).toEqual([CharacterType.Pupil, true]);
  });

  it('spends a resurrect after the resurrect click and tells the run the count left', () => {
    const { store } = started();
    startRun(store);
    // Two hurt moves bring the run to the point where a resurrect is offered.
    click(store, WorldChoice.hurt);
    click(store, WorldChoice.hurt);
    click(store, ResurrectChoiceId);
    store.resurrectUsed();
    const state = latest(store);
    expect(state.appHistory!.resurrects).toBe(0);
    // The order matters: first the step for the resurrect click, then the count that was left
    // after it, here 0.
    const [resurrect, amount] = run(state).savedSteps.slice(-2);
    expect((resurrect as ChoiceStep).choiceId).toBe(ResurrectChoiceId);
    expect(amount).toEqual(new ResurrectsAmountStep(0));
    click(store, WorldChoice.hurt);
    click(store, WorldChoice.hurt);
    const choices = storyPage(latest(store)).choiceGroups.flatMap((g) => g.choices);
    // The choice is still on the page but disabled, since the run was told that no resurrects are
    // left.
    expect(choices.find((c) => c.id === ResurrectChoiceId)!.isEnabled).toBe(false);
  });

  it('switches to the story tab after a click on the inventory tab', () => {
    const { store } = started();
    startRun(store);
    store.switchTab(TabType.Inventory);
    // The store needs the group's id together with the choice's, so the pair is looked up on the
    // current page.
    const [groupId] = enabledChoices(latest(store)).find(([, id]) => id === WorldChoice.look)!;
    // The last argument tells that the click came from the inventory tab.
    store.choiceClicked(groupId, WorldChoice.look, true);
    expect(latest(store).gameState.activeTab).toBe(TabType.Main);
  });

  it('drops an abandoned run, after which clicks do nothing, and offers a new game', () => {
    const { store, published } = started();
    startRun(store);
    // Kept from before the run is dropped, so that the click below uses ids that were valid a
    // moment ago.
    const page = storyPage(latest(store));
    store.requestedTitleScreen();
    store.requestedAbandonGame();
    const count = published.length;
    store.choiceClicked(page.choiceGroups.last()!.id, WorldChoice.travel, false);
    expect(published).toHaveLength(count);
    const state = latest(store);
    expect([state.appState.view, state.gameState.gameViewModel]).toEqual([AppView.TitleScreen, null]);
    expect(state.titleScreen.choices.map((c) => c.id).toArray()).toEqual(['newgame']);
  });
});

describe('GlobalStateStore: requests', () => {
  // The count is taken after the first request, which may publish or, as with the title screen
  // already shown, change nothing. Only the second one must stay silent.
  it.each<[string, (store: GlobalStateStore) => void]>([
    ['the title screen', (s) => s.requestedTitleScreen()],
    ['the options menu', (s) => s.requestedOptionsMenu()],
    ['the credits', (s) => s.requestedCredits()],
    ['the game view', (s) => s.requestedGame()],
  ])('publishes nothing when %s is asked for again', (_case, request) => {
    const { store, published } = started();
    request(store);
    const count = published.length;
    request(store);
    expect(published).toHaveLength(count);
  });

  it('rebuilds and publishes the character list on every request', () => {
    const { store, published } = started();
    store.requestedCharacterMenu();
    store.requestedCharacterMenu();
    // The view is the same in both states; it is the rebuilt list that makes the second one new.
    expect(published.slice(-2).map((s) => s.appState.view)).toEqual([AppView.CharacterMenu, AppView.CharacterMenu]);
    expect(published.at(-1)!.characterMenu.characterItems).not.toBe(published.at(-2)!.characterMenu.characterItems);
  });

  it('rebuilds the undo tab when it is asked for while shown', () => {
    const { store } = started();
    startRun(store);
    click(store, WorldChoice.travel);
    store.switchTab(TabType.Undo);
    const first = latest(store).undoTab;
    // A move within the day: undoing the day now has a cost to show.
    click(store, 'look0');
    // A click leaves the tab as it is, even while it is shown; only asking for the tab rebuilds
    // it.
    expect(latest(store).undoTab).toBe(first);
    store.switchTab(TabType.Undo);
    expect(latest(store).undoTab).not.toBe(first);
  });

  it('shows the error view with the text, also over an earlier error', () => {
    const { store } = started();
    store.onError('first');
    store.onError('second');
    // The view does not change the second time, but the text must.
    expect([latest(store).appState.view, latest(store).appState.error]).toEqual([AppView.Error, 'second']);
  });
});
