/*
 * Renders the four panes over a real test game and checks what a tab switch does to them: which
 * one is shown, which one slides and from where, and when the end of an animation is announced. No
 * animation runs by itself here. A test switches tabs or plays a choice, lets the view settle,
 * then reports an animation's end by hand and reads the notices collected since the last reset.
 */
import { TestBed } from '@angular/core/testing';
import { TabType } from '../../app/state/tab-type';
import { enabledChoices } from '../../app/testing/store-play';
import { WorldChoice } from '../../app/testing/test-world';
import { AnimationKind } from '../page/animation-kind';
import { AnimationsService } from '../page/animations-service';
import { provideGame, startTestGame } from '../testing/game-harness';
import { endAnimation, entering, finishEntries, MotionClock } from '../testing/motion';
import { TabContentComponent } from './tab-content-component';

/**
 * In the order of the tab numbers; the tests use TabType values as indexes into the panes.
 */
const Panes = ['wnd-tab-body-game', 'wnd-tab-body-inventory', 'wnd-tab-body-character', 'wnd-tab-body-undo'];

/** The four panes over a started test run, with the frame clock held still. */
async function renderPanes() {
  const app = startTestGame();
  TestBed.configureTestingModule({ providers: provideGame(app) });
  // Collects the kind of every finished animation in the order it is announced.
  const notices: AnimationKind[] = [];
  TestBed.inject(AnimationsService).subscribe({ animationDone: (kind) => notices.push(kind) });
  const fixture = TestBed.createComponent(TabContentComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Draws first, then waits for the pending work. Whatever changes the state has to be followed by
  // this before the panes are read.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  // As the browser would: the first page has entered by the time the player taps.
  finishEntries(element);
  // Emptied in place: the subscription above and the caller hold this same array, and a new one
  // would cut them off from each other.
  notices.length = 0;
  const panes = () => [...element.querySelectorAll<HTMLElement>(':scope > .tab-content')];
  // One flag per pane, in pane order; a pane counts as shown when it lacks the hidden class.
  const shown = () => panes().map((pane) => !pane.classList.contains('hidden'));
  const switchTo = (tab: TabType) => {
    app.store.switchTab(tab);
    return settle();
  };
  return { app, fixture, element, notices, settle, panes, shown, switchTo };
}

/** The panes sliding in now, as the side they come from. */
function slides(panes: HTMLElement[]): string[] {
  // A pane at rest adds nothing, so a result with one entry means that exactly one pane is
  // sliding.
  return panes.flatMap((pane) => [...pane.classList].filter((c) => c.startsWith('slide-in-from-')));
}

describe('TabContentComponent', () => {
  // Installed before any pane is rendered and removed after each test, so no held clock leaks into
  // the next one.
  beforeEach(() => MotionClock.install());
  afterEach(() => MotionClock.uninstall());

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
    [TabType.Main, TabType.Inventory, 'slide-in-from-left'],
    [TabType.Character, TabType.Inventory, 'slide-in-from-right'],
    [TabType.Inventory, TabType.Undo, 'slide-in-from-left'],
    [TabType.Undo, TabType.Main, 'slide-in-from-right'],
  ])('from tab %i to tab %i slides the new pane in (%s), and tells once it is in', async (from, to, slide) => {
    const { switchTo, notices, panes, settle } = await renderPanes();
    // The game starts on the main tab. For another starting tab, that first switch is made and its
    // slide ended, so the switch under test begins with every pane at rest.
    if (from !== TabType.Main) {
      await switchTo(from);
      endAnimation(panes()[from], slides([panes()[from]])[0]);
    }
    notices.length = 0;
    await switchTo(to);
    // The first check says that one pane in all is sliding, the second that it is the new one.
    expect(slides(panes())).toEqual([slide]);
    expect(slides([panes()[to]])).toEqual([slide]);
    // An end reported by an element inside the pane, even under the slide's own name, must not
    // count as the end of the slide.
    endAnimation(panes()[to].firstElementChild!, slide);
    expect(notices).toEqual([]);
    endAnimation(panes()[to], slide);
    await settle();
    expect(notices).toEqual([AnimationKind.TabSwitch]);
    expect(slides(panes())).toEqual([]);
  });

  it('runs no slide when the game screen is first shown', async () => {
    const { panes } = await renderPanes();
    expect(slides(panes())).toEqual([]);
  });

  it('stops a slide at once when its pane is left on the way, and tells nothing', async () => {
    const { switchTo, notices, panes } = await renderPanes();
    await switchTo(TabType.Inventory);
    await switchTo(TabType.Character);
    // The inventory pane loses its slide class although its end was never reported. The character
    // pane is still on its way in, so there is no notice from it either.
    expect(slides([panes()[TabType.Inventory]])).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('plays a choice tapped on the inventory tab as one change: the story slides back, then its new text enters', async () => {
    const { app, switchTo, settle, notices, panes } = await renderPanes();
    await switchTo(TabType.Inventory);
    endAnimation(panes()[TabType.Inventory], 'slide-in-from-left');
    notices.length = 0;
    // The state lists the enabled choices as pairs of group id and choice id; the group is found
    // through the choice.
    const [groupId] = enabledChoices(app.state()).find(([, id]) => id === WorldChoice.gold)!;
    app.store.choiceClicked(groupId, WorldChoice.gold, true);
    await settle();
    const story = panes()[TabType.Main];
    expect(slides(panes())).toEqual(['slide-in-from-right']);
    // The new paragraph is already marked as entering while the slide is still under way.
    expect(entering(story)).toEqual([['paragraph', 350]]);
    endAnimation(story, 'slide-in-from-right');
    endAnimation(story.querySelector('.entering')!, 'fade-in');
    // One tap gives two notices, the slide's first and the new text's second.
    expect(notices).toEqual([AnimationKind.TabSwitch, AnimationKind.AddToPage]);
  });

  it('keeps pages in hidden panes still and silent', async () => {
    const { app, switchTo, settle, notices, panes } = await renderPanes();
    await switchTo(TabType.Character);
    notices.length = 0;
    const [groupId] = enabledChoices(app.state()).find(([, id]) => id === WorldChoice.gold)!;
    // With false the character tab stays open, so the story page changes inside its hidden pane.
    app.store.choiceClicked(groupId, WorldChoice.gold, false);
    await settle();
    expect(entering(panes()[TabType.Main])).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('puts the active inventory, character or undo pane back at its top on every render pass', async () => {
    const { app, element, switchTo, settle } = await renderPanes();
    const tops: string[] = [];
    for (const body of element.querySelectorAll<HTMLElement>('[wnd-tab-auto-scroller]')) {
      // Shadows scrollTop on each element with a setter that notes which tab body was written to.
      // The main pane's body has another scroller and is not among them.
      Object.defineProperty(body, 'scrollTop', { set: () => tops.push(body.firstElementChild!.tagName.toLowerCase()) });
    }
    await switchTo(TabType.Inventory);
    // A toggle on the hidden story page changes the state without switching tabs, which forces one
    // more render pass.
    const group = app.state().gameState.gameViewModel!.tabBodyGame!.page!.toggleGroups.first()!;
    app.store.toggleClicked(group.id, group.toggles.get(1)!.id);
    await settle();
    // Only the inventory pane may be written to, and at least twice: for the switch and for the
    // toggle. The exact number is left open, as it depends on how many passes run.
    expect(new Set(tops)).toEqual(new Set(['wnd-tab-body-inventory']));
    expect(tops.length).toBeGreaterThanOrEqual(2);
  });
});
