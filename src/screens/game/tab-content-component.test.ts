import { TestBed } from '@angular/core/testing';
import { TabType } from '../../app/state/tab-type';
import { enabledChoices } from '../../app/testing/store-play';
import { WorldChoice } from '../../app/testing/test-world';
import { AnimationKind } from '../page/animation-kind';
import { AnimationsService } from '../page/animations-service';
import { provideGame, startTestGame } from '../testing/game-harness';
import { entryStarts, finish, provideMockAnimations, takePlayers } from '../testing/mock-animations';
import { TabContentComponent } from './tab-content-component';

const Panes = ['wnd-tab-body-game', 'wnd-tab-body-inventory', 'wnd-tab-body-character', 'wnd-tab-body-undo'];

/** The four panes over a started test run, on the real animation engine with a recording driver. */
async function renderPanes() {
  const app = startTestGame();
  TestBed.configureTestingModule({ providers: provideGame(app, provideMockAnimations()) });
  const notices: AnimationKind[] = [];
  TestBed.inject(AnimationsService).subscribe({ animationDone: (kind) => notices.push(kind) });
  const fixture = TestBed.createComponent(TabContentComponent);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    const players = takePlayers();
    finish(players);
    await fixture.whenStable();
    return players;
  };
  await settle();
  const panes = () => [...element.querySelectorAll<HTMLElement>(':scope > .tab-content')];
  const shown = () => panes().map((pane) => !pane.classList.contains('hidden'));
  const switchTo = (tab: TabType) => {
    app.store.switchTab(tab);
    return settle();
  };
  return { app, fixture, element, notices, settle, panes, shown, switchTo };
}

/** Where a pane's slide starts from. */
function slideStarts(players: ReturnType<typeof takePlayers>) {
  return players
    .filter((p) => (p.element as Element).classList.contains('tab-content'))
    .map((p) => [p.keyframes[0].get('transform'), p.duration, p.easing ?? p.keyframes[0].get('easing')]);
}

describe('TabContentComponent', () => {
  it('holds all four panes from the start and shows the active one', async () => {
    const { element, shown } = await renderPanes();
    expect(Panes.map((selector) => element.querySelectorAll(`.tab-content ${selector}`).length)).toEqual([1, 1, 1, 1]);
    expect(element.querySelector('.tab-content > .header#header > wnd-tab-header-game')).not.toBeNull();
    expect(shown()).toEqual([true, false, false, false]);
  });

  it('only changes classes on a tab switch: every pane keeps its elements', async () => {
    const { element, panes, shown, switchTo } = await renderPanes();
    const before = [...panes(), ...Panes.map((selector) => element.querySelector(selector))];
    await switchTo(TabType.Inventory);
    await switchTo(TabType.Undo);
    expect(shown()).toEqual([false, false, false, true]);
    expect([...panes(), ...Panes.map((selector) => element.querySelector(selector))]).toEqual(before);
  });

  it.each([
    [TabType.Main, TabType.Inventory, 'translateX(-50px)'],
    [TabType.Character, TabType.Inventory, 'translateX(50px)'],
    [TabType.Inventory, TabType.Undo, 'translateX(-50px)'],
    [TabType.Undo, TabType.Main, 'translateX(50px)'],
  ])('from tab %i to tab %i slides the new pane in from %s, and tells once it is in', async (from, to, start) => {
    const { switchTo, notices } = await renderPanes();
    if (from !== TabType.Main) {
      await switchTo(from);
    }
    notices.length = 0;
    expect(slideStarts(await switchTo(to))).toEqual([[start, 350, 'cubic-bezier(0.215, 0.61, 0.355, 1)']]);
    expect(notices).toEqual([AnimationKind.TabSwitch]);
  });

  it('runs no slide when the game screen is first shown', async () => {
    const app = startTestGame();
    TestBed.configureTestingModule({ providers: provideGame(app, provideMockAnimations()) });
    TestBed.createComponent(TabContentComponent).detectChanges();
    expect(slideStarts(takePlayers())).toEqual([]);
  });

  it('plays a choice tapped on the inventory tab as one change: the story slides back, then its new text enters', async () => {
    const { app, switchTo, settle, notices } = await renderPanes();
    await switchTo(TabType.Inventory);
    notices.length = 0;
    const [groupId] = enabledChoices(app.state()).find(([, id]) => id === WorldChoice.gold)!;
    app.store.choiceClicked(groupId, WorldChoice.gold, true);
    const players = await settle();
    expect(slideStarts(players).map(([start]) => start)).toEqual(['translateX(50px)']);
    expect(entryStarts(players)).toEqual([['paragraph', 350]]);
    expect([...notices].sort()).toEqual([AnimationKind.AddToPage, AnimationKind.TabSwitch]);
  });

  it('keeps pages in hidden panes still and silent', async () => {
    const { app, switchTo, settle, notices } = await renderPanes();
    await switchTo(TabType.Character);
    notices.length = 0;
    const [groupId] = enabledChoices(app.state()).find(([, id]) => id === WorldChoice.gold)!;
    app.store.choiceClicked(groupId, WorldChoice.gold, false);
    expect(entryStarts(await settle())).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('puts the active inventory, character or undo pane back at its top on every render pass', async () => {
    const { app, element, switchTo, settle } = await renderPanes();
    const tops: string[] = [];
    for (const body of element.querySelectorAll<HTMLElement>('[wnd-tab-auto-scroller]')) {
      Object.defineProperty(body, 'scrollTop', { set: () => tops.push(body.firstElementChild!.tagName.toLowerCase()) });
    }
    await switchTo(TabType.Inventory);
    const group = app.state().gameState.gameViewModel!.tabBodyGame!.page!.toggleGroups.first()!;
    app.store.toggleClicked(group.id, group.toggles.get(1)!.id);
    await settle();
    expect(new Set(tops)).toEqual(new Set(['wnd-tab-body-inventory']));
    expect(tops.length).toBeGreaterThanOrEqual(2);
  });
});
