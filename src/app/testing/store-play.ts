import { PolicyChance } from '../../game/testing/policy-chance';
import type { GlobalState } from '../state/global-state';
import type { GlobalStateStore } from '../state/global-state-store';
import { TabType } from '../state/tab-type';
import type { PageViewModel } from '../view-models/page-view-model';

/** The state the store published last. */
export function latest(store: GlobalStateStore): GlobalState {
  let state: GlobalState | null = null;
  store.globalStateObservable.subscribe((s) => (state = s)).unsubscribe();
  return state!;
}

export function storyPage(state: GlobalState): PageViewModel {
  return state.gameState.gameViewModel!.tabBodyGame!.page!;
}

/** The enabled choices of the story page, as [group id, choice id]. */
export function enabledChoices(state: GlobalState): [number, string][] {
  return storyPage(state)
    .choiceGroups.filter((group) => group.classes !== 'hidden')
    .flatMap((group) => group.choices.filter((c) => c.isEnabled).map((c): [number, string] => [group.id, c.id]))
    .toArray();
}

/** Clicks the enabled choice of that id on the story page; fails when there is none. */
export function click(store: GlobalStateStore, choiceId: string): void {
  const found = enabledChoices(latest(store)).find(([, id]) => id === choiceId);
  if (found === undefined) {
    throw new Error(`No enabled choice ${choiceId} on the page.`);
  }
  store.choiceClicked(found[0], choiceId, false);
}

/** A seeded policy of the test's own, independent of the game's random numbers. */
export function policy(seed: number): () => number {
  const chance = new PolicyChance(seed);
  return () => chance.next();
}

/**
 * What a player sees of a run, for comparing a run with its replay: publish numbers and the toggles'
 * state are left out (toggle clicks are not recorded), and with them which groups they hide. A tab the
 * bar does not offer is not seen: until a run has its player, those tabs still hold the previous run's.
 */
export function seenOfRun(state: GlobalState) {
  const model = state.gameState.gameViewModel!;
  const page = storyPage(state);
  const tabs = model.tabs!.availableTabs.map((tab) => tab.type);
  return {
    pageNumber: page.pageNumber,
    paragraphs: page.paragraphs.toJS(),
    toggleGroups: page.toggleGroups.map((g) => [g.id, g.toggles.map((t) => [t.id, t.text]).toArray()]).toArray(),
    choiceGroups: page.choiceGroups.map((g) => [g.id, g.header, g.choices.toJS()]).toArray(),
    tabs: model.tabs!.toJS(),
    header: model.tabHeaderGame!.toJS(),
    inventory: tabs.includes(TabType.Inventory) ? model.tabBodyInventory!.toJS() : null,
    character: tabs.includes(TabType.Character) ? model.tabBodyCharacter!.toJS() : null,
  };
}
