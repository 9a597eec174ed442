/*
 * Chooses and carries out one random tap on the view the app shows, and returns a short text
 * naming it. The view selects a handler, which gathers what can be tapped, draws from it by weight
 * and calls the store as the screen would. Figures are counted along the way, and resurrects and
 * undos are also reported to the ledger, which later compares its own sums with the app's state.
 * Anything the screens should not allow is pushed to `problems` instead of being thrown.
 */
import { Death } from '../../src/game/index';
import { CharacterMenuViewModel } from '../../src/app/menus/character-menu-view-model';
import { TitleScreenViewModel } from '../../src/app/menus/title-screen-view-model';
import { AppView } from '../../src/app/state/app-view';
import type { GlobalState } from '../../src/app/state/global-state';
import { TabType } from '../../src/app/state/tab-type';
import { enabledChoices, storyPage } from '../../src/app/testing/store-play';
import { UndoTabViewModel } from '../../src/app/undo/undo-tab-view-model';
import type { GameViewModel } from '../../src/app/view-models/game-view-model';
import type { SoakApp } from './soak-app';
import type { SoakFigures } from './soak-figures';
import type { SoakLedger } from './soak-ledger';
import type { PolicyChance } from '../../src/game/testing/policy-chance';
import { SoakUndoTab } from './soak-undo-tab';

type InGame = 'story' | 'inventory' | 'toggle' | 'look' | 'undo' | 'menu';

/** How much likelier than others a story choice is: take what is found, go on after a death, seldom give up. */
function storyWeight(choiceId: string): number {
  // Matches by prefix, so whatever follows `takeweapon` in the id gets the same weight.
  if (choiceId.startsWith('takeweapon')) {
    return 4;
  }
  if (choiceId === Death.ChoiceIdResurrect) {
    return 8;
  }
  // Ending choices stay possible but rare: beside one ordinary choice of weight 1, a `giveup` of
  // 0.2 has one chance in six.
  const endsRun = [Death.ChoiceIdEndGame, Death.ChoiceIdRestart, 'giveup'].includes(choiceId);
  return endsRun ? 0.2 : 1;
}

/** The enabled choices of the inventory tab's things, as [group id, choice id]. */
function inventoryChoices(model: GameViewModel): [number, string][] {
  const inventory = model.tabBodyInventory;
  if (inventory === null) {
    return [];
  }
  return [inventory.weapons, inventory.items, inventory.mushrooms, inventory.spells]
    .flatMap((things) => things.toArray())
    .flatMap((thing) => {
      const group = thing.choiceGroup;
      // A thing without a group, or with a hidden one, gives the player nothing to click, so it
      // adds no pairs.
      if (group === null || group.classes === 'hidden') {
        return [];
      }
      // The group id travels with the choice id because the store's click needs both.
      return group.choices
        .filter((c) => c.isEnabled)
        .map((c): [number, string] => [group.id, c.id])
        .toArray();
    });
}

/**
 * Plays the screens' part with the soak's own chance: one tap (or the few calls of one tap) on
 * whatever view is shown, as the menus, the tabs and their rules would make it. Returns what it did.
 */
export class SoakPlayer {
  /** What the screens' rules found wrong during the last taps. */
  readonly problems: string[] = [];

  constructor(
    private readonly policy: PolicyChance,
    private readonly ledger: SoakLedger,
    private readonly figures: SoakFigures,
  ) {}

  /**
   * The state is read once, before the tap, and handed to the handlers; one that needs the state
   * after a call of its own must read it again.
   */
  act(app: SoakApp): string {
    const state = app.state;
    switch (state.appState.view) {
      case AppView.TitleScreen:
        return this.onTitleScreen(app, state);
      case AppView.CharacterMenu:
        return this.onCharacterMenu(app, state);
      case AppView.OptionsMenu:
        return this.policy.chance(0.3) ? this.call('credits', () => app.store.requestedCredits()) : this.back(app);
      case AppView.Credits:
        return this.back(app);
      case AppView.Game:
        return this.inGame(app, state);
      default:
        // The text `stuck` comes back only together with an entry in `problems`, here as in the
        // game view.
        this.problems.push(`nothing leads out of the ${AppView[state.appState.view]} view`);
        return 'stuck';
    }
  }

  private onTitleScreen(app: SoakApp, state: GlobalState): string {
    const V = TitleScreenViewModel;
    const ids = state.titleScreen.choices.map((c) => c.id).toArray();
    // While a run can be continued, a new game is not drawn: the way to another run is then to
    // abandon this one or play it to its end. The weights in each list add up to 100, so they read
    // as percentages.
    const choice = ids.includes(V.ChoiceIdContinue)
      ? this.policy.weighted([
          [V.ChoiceIdContinue, 85],
          [V.ChoiceIdAbandon, 10],
          [V.ChoiceIdOptions, 5],
        ])
      : this.policy.weighted([
          [V.ChoiceIdNewGame, 90],
          [V.ChoiceIdOptions, 10],
        ]);
    switch (choice) {
      case V.ChoiceIdContinue:
        return this.call('continue', () => app.store.requestedGame());
      case V.ChoiceIdAbandon:
        this.figures.count('abandons');
        return this.call('abandon', () => app.store.requestedAbandonGame());
      case V.ChoiceIdNewGame:
        return this.call('new game', () => app.store.requestedCharacterMenu());
      default:
        return this.call('options', () => app.store.requestedOptionsMenu());
    }
  }

  private onCharacterMenu(app: SoakApp, state: GlobalState): string {
    // Must come before the start of a game: the first call makes the history service, and its game
    // history is passed to the store below.
    const service = app.characterMenuShown();
    const playable = state.characterMenu.characterItems.filter((item) => item.choice !== null).toArray();
    // One time in twenty the player goes back without choosing, which null stands for.
    const item = this.policy.chance(0.05) ? null : this.policy.pick(playable);
    if (item === null) {
      return this.back(app);
    }
    // The class number is whatever follows the prefix in the choice's id, so an id ending in 2
    // right after the prefix gives class 2.
    const character = Number(item.choice!.id.slice(CharacterMenuViewModel.ChoiceIdPlayPrefix.length));
    this.figures.started(character);
    app.store.requestedStartNewGame(service.gameHistory, character);
    return `play class ${character}`;
  }

  private inGame(app: SoakApp, state: GlobalState): string {
    const model = state.gameState.gameViewModel;
    if (model === null) {
      this.problems.push('the game view shows no run');
      return 'stuck';
    }
    const tabs = model.tabs!.availableTabs.map((tab) => tab.type).toArray();
    const story = enabledChoices(state);
    // Inventory choices count only if the tab itself is offered, since the tap has to go through
    // it.
    const inventory = tabs.includes(TabType.Inventory) ? inventoryChoices(model) : [];
    // Pressed toggles are left out, so a toggle tap picks one that is not yet on.
    const toggles = storyPage(state).toggleGroups.flatMap((g) =>
      g.toggles.filter((t) => !t.isPressed).map((t): [number, number] => [g.id, t.id]),
    );
    // A run that is over may have no choices left; one still going must offer at least one, on the
    // story or in the inventory.
    if (story.length === 0 && inventory.length === 0 && model.gameSession?.isOver !== true) {
      this.problems.push('the run goes on, but nothing can be clicked');
      return 'stuck';
    }
    // Kinds with nothing to tap get weight 0. A finished run without choices or toggles, but with
    // the undo tab beside others, leaves look 3, undo 6 and menu 2, so the menu comes up 2 times
    // in 11.
    const action = this.policy.weighted<InGame>([
      ['story', story.length > 0 ? 80 : 0],
      ['inventory', inventory.length > 0 ? 6 : 0],
      ['toggle', toggles.size > 0 ? 4 : 0],
      ['look', tabs.length > 1 ? 3 : 0],
      ['undo', tabs.includes(TabType.Undo) ? 6 : 0],
      ['menu', 2],
    ]);
    switch (action) {
      case 'story':
        return this.storyClick(app, state, story);
      case 'inventory': {
        const [groupId, choiceId] = this.policy.pick(inventory)!;
        this.figures.count('steps');
        // The tab is opened first, as a player would have to; the click's last argument is true
        // from the inventory and false from the story.
        app.store.switchTab(TabType.Inventory);
        app.store.choiceClicked(groupId, choiceId, true);
        return `inventory ${choiceId}`;
      }
      case 'toggle': {
        const [groupId, toggleId] = this.policy.pick(toggles.toArray())!;
        app.store.switchTab(TabType.Main);
        return this.call(`toggle ${groupId}/${toggleId}`, () => app.store.toggleClicked(groupId, toggleId));
      }
      case 'look': {
        // The undo tab has an action of its own and is not just looked at. If only the story and
        // undo tabs exist, nothing is left to pick and the story tab is used.
        const tab = this.policy.pick(tabs.filter((t) => t !== TabType.Main && t !== TabType.Undo)) ?? TabType.Main;
        return this.call(`${TabType[tab]} tab`, () => app.store.switchTab(tab));
      }
      case 'undo':
        return this.undo(app);
      default:
        return this.call('menu', () => app.store.requestedTitleScreen());
    }
  }

  /** The story tab's one rule: the resurrect goes through only while one is left, and spends it. */
  private storyClick(app: SoakApp, state: GlobalState, story: [number, string][]): string {
    const [groupId, choiceId] = this.policy.weighted(story.map((c) => [c, storyWeight(c[1])] as const))!;
    app.store.switchTab(TabType.Main);
    this.figures.count('steps');
    if (choiceId !== Death.ChoiceIdResurrect) {
      app.store.choiceClicked(groupId, choiceId, false);
      return `story ${choiceId}`;
    }
    // Uses the count from before the tap. With none left, the click is not made, so neither the
    // store nor the ledger goes below zero here.
    if ((state.appHistory?.resurrects ?? 0) < 1) {
      this.problems.push('the resurrect is offered with no resurrect left');
      return 'story resurrect';
    }
    // The click, the store's spending and the ledger's belong together: if one side missed its
    // decrement, the ledger's next comparison with the app history would report a difference.
    app.store.choiceClicked(groupId, choiceId, false);
    app.store.resurrectUsed();
    this.ledger.resurrected();
    this.figures.count('resurrects');
    return 'story resurrect';
  }

  /** Mostly an undo the tab offers; now and then one it shows disabled, which must be refused. */
  private undo(app: SoakApp): string {
    // The tab is opened before the state is read again, because the choices below come from the
    // state after the switch.
    app.store.switchTab(TabType.Undo);
    const state = app.state;
    const choices = state.undoTab.page1!.choiceGroups.first()!.choices.toArray();
    // With one undo enabled and one disabled, the disabled one is tried 0.5 times in 3.5, or one
    // time in seven.
    const choice = this.policy.weighted(choices.map((c) => [c, c.isEnabled ? 3 : 0.5] as const))!;
    const done = new SoakUndoTab(app.store).click(state, choice.id);
    const name = choice.id === UndoTabViewModel.ChoiceIdUndoMove ? 'undo move' : 'undo day';
    // Wrong in both directions: an enabled undo that was refused, and a disabled one that was
    // carried out.
    if (choice.isEnabled !== (done !== null)) {
      this.problems.push(
        `the undo tab shows ${name} ${choice.isEnabled ? 'enabled' : 'disabled'}, but the click was ${done === null ? 'refused' : 'carried out'}`,
      );
    }
    // A refused undo returns before the ledger hears of it, so the expected number of undos stays
    // as it was.
    if (done === null) {
      this.figures.count('undosRefused');
      return `${name}, refused`;
    }
    // Passes on the number of moves undone and the shortened run, from which the ledger works out
    // the steps and the page it expects next.
    this.ledger.undone(done);
    this.figures.count(choice.id === UndoTabViewModel.ChoiceIdUndoMove ? 'undoMoves' : 'undoDays');
    this.figures.count('movesUndone', done.count);
    return `${name} (${done.count})`;
  }

  private back(app: SoakApp): string {
    return this.call('title screen', () => app.store.requestedTitleScreen());
  }

  private call(name: string, act: () => void): string {
    act();
    return name;
  }
}
