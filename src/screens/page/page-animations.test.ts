/*
 * Renders the page component with mock animation players and checks which elements enter, when
 * each starts, and which notices reach the animations service. Every render goes through one
 * helper that shows a page, collects its players and finishes them, so a test must await the first
 * render before it shows the next page. Later pages are derived from one shared fixture, so what
 * is inserted follows from the ids that are new.
 */
import type { AnimationEvent } from '@angular/animations';
import { TestBed } from '@angular/core/testing';
import type { PageViewModel } from '../../app/view-models/page-view-model';
import { entryStarts, finish, provideMockAnimations, takePlayers } from '../testing/mock-animations';
import { vm } from '../testing/page-fixtures';
import { AnimationKind } from './animation-kind';
import { AnimationsService } from './animations-service';
import { PageComponent } from './page-component';

/**
 * Seven blocks, of which group 8 is hidden and must not take a place in the sequence, so six of
 * them enter.
 */
const first = vm.page(1, 1, {
  paragraphs: [vm.paragraph(1, 'One'), vm.paragraph(2, 'Two'), vm.paragraph(3, 'Three')],
  toggleGroups: [vm.toggleGroup(4, [vm.toggle(5, 'Weapons', true), vm.toggle(6, 'Items')])],
  choiceGroups: [
    vm.choiceGroup(7, [vm.choice('attack', 'Attack')]),
    vm.choiceGroup(8, [vm.choice('use', 'Use')], { classes: 'hidden' }),
    vm.choiceGroup(9, [vm.choice('flee', 'Flee')]),
  ],
});

/** A page on the real animation engine, with the notices and the finished events it gave. */
function renderPage(model: PageViewModel) {
  TestBed.configureTestingModule({ providers: provideMockAnimations() });
  const notices: AnimationKind[] = [];
  TestBed.inject(AnimationsService).subscribe({ animationDone: (kind) => notices.push(kind) });
  const fixture = TestBed.createComponent(PageComponent);
  const finished: AnimationEvent[] = [];
  // The original method is bound before it is replaced below; the replacement records the event
  // and then calls it, so the notices are still sent.
  const animationDone = fixture.componentInstance.animationDone.bind(fixture.componentInstance);
  fixture.componentInstance.animationDone = (event) => {
    finished.push(event);
    animationDone(event);
  };
  // The order matters: the players exist only after the render, they are collected before they are
  // finished, and the second wait lets the finished events arrive before a test reads them.
  const show = async (page: PageViewModel) => {
    fixture.componentRef.setInput('model', page);
    fixture.detectChanges();
    await fixture.whenStable();
    const players = takePlayers();
    finish(players);
    await fixture.whenStable();
    return players;
  };
  // The first render starts at once, but its players are known only when this promise resolves.
  return { fixture, notices, finished, show, ready: show(model) };
}

describe('pageAnimations', () => {
  it('lets every new visible element enter 400 ms after the one before, in document order', async () => {
    const { ready, notices, finished } = renderPage(first);
    expect(entryStarts(await ready)).toEqual([
      ['paragraph', 0],
      ['paragraph', 400],
      ['paragraph', 800],
      ['toggle-group', 1200],
      ['choice-group', 1600],
      ['choice-group', 2000],
    ]);
    // The last group starts at 2000 ms and its fade ends 50 ms delay plus 400 ms later, at 2450
    // ms. There is a single event for the whole page, not one for each element.
    expect(finished.map((e) => e.totalTime)).toEqual([2450]);
    expect(notices).toEqual([AnimationKind.AddToPage]);
  });

  it('animates only what a publish on the same page inserts', async () => {
    const { ready, show, notices } = renderPage(first);
    await ready;
    // The version rises from 1001 to 1002, which triggers the animation, but only ids 10, 11 and
    // 12 are new elements. The delays count from zero again, so the new group starts at 800 ms.
    const next = first
      .set('publishNumber', 2)
      .set('paragraphs', first.paragraphs.push(vm.paragraph(10, 'Four'), vm.paragraph(11, 'Five')))
      .set('choiceGroups', first.choiceGroups.push(vm.choiceGroup(12, [vm.choice('loot', 'Loot')])));
    expect(entryStarts(await show(next))).toEqual([
      ['paragraph', 0],
      ['paragraph', 400],
      ['choice-group', 800],
    ]);
    expect(notices).toEqual([AnimationKind.AddToPage, AnimationKind.AddToPage]);
  });

  // In the first row the version rises to 1002, but showing group 8 only changes its class, so
  // nothing matches as entering. In the second it falls from 1001 to 9, and no transition runs
  // even though the paragraph is new.
  it.each([
    ['a publish that inserts nothing', first.set('publishNumber', 2).setIn(['choiceGroups', 1, 'classes'], '')],
    ['a page version that falls', vm.page(0, 9, { paragraphs: [vm.paragraph(20, 'Back')] })],
  ])('%s animates nothing and sends no notice', async (_case, next) => {
    const { ready, show, notices } = renderPage(first);
    await ready;
    expect(entryStarts(await show(next))).toEqual([]);
    expect(notices).toEqual([AnimationKind.AddToPage]);
  });

  it('lets a group that comes back on a new page enter as a new element', async () => {
    const { ready, show } = renderPage(first);
    await ready;
    // Group 7 has the same id as before, but its page number is part of its key, so it is inserted
    // anew and enters after the paragraph.
    const newPage = vm.page(2, 1, {
      paragraphs: [vm.paragraph(30, 'Next day')],
      choiceGroups: [vm.choiceGroup(7, [vm.choice('attack', 'Attack')], { pageNumber: 2 })],
    });
    expect(entryStarts(await show(newPage))).toEqual([
      ['paragraph', 0],
      ['choice-group', 400],
    ]);
  });

  // A notice needs both an animation that was not disabled and a length above zero; the first two
  // rows each fail one of these.
  it.each([
    [true, 450, []],
    [false, 0, []],
    [false, 450, [AnimationKind.AddToPage]],
  ])('a finished entry with disabled %s and %i ms tells %j', (disabled, totalTime, expected) => {
    TestBed.configureTestingModule({ providers: provideMockAnimations() });
    const notices: AnimationKind[] = [];
    TestBed.inject(AnimationsService).subscribe({ animationDone: (kind) => notices.push(kind) });
    const page = TestBed.createComponent(PageComponent).componentInstance;
    page.animationDone({ disabled, totalTime } as AnimationEvent);
    expect(notices).toEqual(expected);
  });
});
