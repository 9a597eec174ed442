/*
 * Checks which slices an event rebuilds and which it leaves alone. Each test starts from an app
 * whose store is initialized with a fresh history and no stored run, drives that store to a screen
 * or tab, then calls the root reducer directly on the store's latest state. Those direct calls
 * return new states without publishing them, so the store stays where its own calls put it. Object
 * identity on a slice stands for "not rebuilt".
 */
import { describe, expect, it } from 'vitest';
import { CharacterType, GameHistory, Version } from '../../game';
import { AppHistory } from '../history/app-history';
import { createTestApp } from '../testing/test-app';
import { latest } from '../testing/store-play';
import { TabType } from './tab-type';

function app() {
  const test = createTestApp();
  test.store.initialize(AppHistory.create(), null);
  // A function, not a value, because the store replaces its state object on each change.
  return { ...test, state: () => latest(test.store) };
}

describe('RootReducer', () => {
  it('rebuilds the character list after an unlock only while the menu is shown', () => {
    const { rootReducer, state, store } = app();
    const onTitle = rootReducer.characterUnlocked(state(), CharacterType.Warrior);
    expect(onTitle.characterMenu).toBe(state().characterMenu);
    store.requestedCharacterMenu();
    const onMenu = rootReducer.characterUnlocked(state(), CharacterType.Warrior);
    expect(onMenu.characterMenu.characterItems.get(CharacterType.Warrior)!.isLocked).toBe(false);
  });

  it('rebuilds the title screen after a review answer only while it is shown', () => {
    const { rootReducer, state, store, clock } = app();
    // Time 0 as the last request and the flag on the next line give a state in which the panel is
    // shown.
    const due = state().set('appHistory', state().appHistory!.set('timeOfLastReviewRequest', 0));
    const withPanel = due.set('appState', due.appState.set('canBeReviewed', true));
    const shown = rootReducer.requestedTitleScreen(withPanel);
    expect(shown.titleScreen.editionPanel).not.toBeNull();
    expect(rootReducer.reviewRequestDismissed(shown).titleScreen.editionPanel).toBeNull();
    const postponed = rootReducer.reviewRequestPostponed(shown);
    expect([postponed.titleScreen.editionPanel, postponed.appHistory!.timeOfLastReviewRequest]).toEqual([
      null,
      clock.now(),
    ]);
    store.requestedOptionsMenu();
    const elsewhere = rootReducer.reviewRequestDismissed(latest(store));
    expect(elsewhere.titleScreen).toBe(latest(store).titleScreen);
  });

  it('builds the undo tab from the run with the page mapper, and again when undos are added while it is shown', () => {
    const { rootReducer, state, store } = app();
    const history = new GameHistory(new Version(4, 10, 0));
    history.hasSkippedTutorial = true;
    store.requestedStartNewGame(history, CharacterType.Rogue);
    store.switchTab(TabType.Undo);
    const tab = state().undoTab;
    // No choice has been made in this run yet, so both undos are disabled.
    expect(
      tab
        .page1!.choiceGroups.get(0)!
        .choices.map((c) => [c.id, c.isEnabled])
        .toArray(),
    ).toEqual([
      ['undoMove', false],
      ['undoDay', false],
    ]);
    expect(tab.page2!.choicesHeading).toBeNull();
    const added = rootReducer.undosAdded(state(), 2);
    expect(added.undoTab.page1!.paragraphs.get(0)).not.toBe(tab.page1!.paragraphs.get(0));
    store.switchTab(TabType.Main);
    // With Main active the history still gains the undos, but the tab stays the same object.
    expect(rootReducer.undosAdded(state(), 2).undoTab).toBe(state().undoTab);
  });
});
