/*
 * Renders a real PageComponent against a hand-made EntryTiming and checks which elements enter,
 * with what delay, and how often the page reports AddToPage. Every test starts from renderPage,
 * which draws the first model at once; later models go through the show it returns. Motions end
 * through finish rather than by waiting, so the tests run without real time. The expected delays
 * count on the full 400 ms step, not the 1 ms of reduced motion.
 */
import { TestBed } from '@angular/core/testing';
import type { PageViewModel } from '../../app/view-models/page-view-model';
import { EntryTiming } from '../shared/entry-timing';
import { entering, finishEntries } from '../testing/motion';
import { vm } from '../testing/page-fixtures';
import { AnimationKind } from './animation-kind';
import { AnimationsService } from './animations-service';
import { PageComponent } from './page-component';

/**
 * Seven elements match what PageEntries looks for, but group 8 is hidden, so six enter and the
 * last starts at 5 * 400 = 2000 ms. The tests derive their next models with set, which leaves this
 * one unchanged.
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

/** The place a page is in, as the page asks it: a game pane, still or sliding, or a hidden one. */
function place({ off = false, delay = 0 } = {}) {
  // Filled through pageEntriesEndIn, so a test can read when the page said its entries end.
  const waits: number[] = [];
  const timing: EntryTiming = {
    entriesAreOff: () => off,
    entriesDelay: () => delay,
    pageEntriesEndIn: (milliseconds) => waits.push(milliseconds),
    actorsDelay: () => delay,
  };
  return { timing, waits };
}

/** A page with the notices it gave; `show` renders a model and tells what entered. */
function renderPage(model: PageViewModel, timing = place().timing) {
  // Must come before the component is created, since the page injects EntryTiming while its fields
  // are set up. It replaces the token's root factory, so ViewFade plays no part here.
  TestBed.configureTestingModule({ providers: [{ provide: EntryTiming, useValue: timing }] });
  const notices: AnimationKind[] = [];
  TestBed.inject(AnimationsService).subscribe({ animationDone: (kind) => notices.push(kind) });
  const fixture = TestBed.createComponent(PageComponent);
  const element = fixture.nativeElement as HTMLElement;
  const show = (page: PageViewModel) => {
    fixture.componentRef.setInput('model', page);
    // The page's ngAfterViewChecked runs inside this call, so the classes and delays are already
    // set when they are read on the next line.
    fixture.detectChanges();
    return entering(element);
  };
  const finish = () => finishEntries(element);
  // The first render happens while this object is built: the page's required input has no value
  // until show sets it.
  return { element, notices, show, finish, firstEntries: show(model) };
}

describe('the entry of a page’s new elements', () => {
  it('lets every new shown element enter 400 ms after the one before, in document order, and tells once the last is in', () => {
    const { firstEntries, notices, finish, element } = renderPage(first);
    expect(firstEntries).toEqual([
      ['paragraph', 0],
      ['paragraph', 400],
      ['paragraph', 800],
      ['toggle-group', 1200],
      ['choice-group', 1600],
      ['choice-group', 2000],
    ]);
    expect(notices).toEqual([]);
    // Six motions end but one notice comes, because only the last element's motion is given the
    // callback.
    finish();
    expect(notices).toEqual([AnimationKind.AddToPage]);
    expect(entering(element)).toEqual([]);
  });

  it('lets only what a publish on the same page inserts enter', () => {
    const { show, finish, notices } = renderPage(first);
    finish();
    // The version rises from 1001 to 1002. Paragraphs stand before choices in the document, so the
    // new group is third and starts at 2 * 400 = 800 ms.
    const next = first
      .set('publishNumber', 2)
      .set('paragraphs', first.paragraphs.push(vm.paragraph(10, 'Four'), vm.paragraph(11, 'Five')))
      .set('choiceGroups', first.choiceGroups.push(vm.choiceGroup(12, [vm.choice('loot', 'Loot')])));
    expect(show(next)).toEqual([
      ['paragraph', 0],
      ['paragraph', 400],
      ['choice-group', 800],
    ]);
    finish();
    expect(notices).toEqual([AnimationKind.AddToPage, AnimationKind.AddToPage]);
  });

  // In the first case the version rises, but group 8 was remembered while hidden, so changing its
  // classes makes nothing new. The second falls from 1001 to 9, and the third stays at 1001.
  it.each([
    ['a publish that inserts nothing', first.set('publishNumber', 2).setIn(['choiceGroups', 1, 'classes'], '')],
    ['a page version that falls', vm.page(0, 9, { paragraphs: [vm.paragraph(20, 'Back')] })],
    ['new elements of an equal version', first.set('paragraphs', first.paragraphs.push(vm.paragraph(21, 'Same')))],
  ])('%s lets nothing enter and tells nothing', (_case, next) => {
    const { show, finish, notices } = renderPage(first);
    finish();
    expect(show(next)).toEqual([]);
    expect(notices).toEqual([AnimationKind.AddToPage]);
  });

  it('lets a group that comes back on a new page enter as a new element', () => {
    const { show, finish } = renderPage(first);
    finish();
    // Group 7 keeps its id and changes only its page number, which is enough to give it a new
    // element.
    const newPage = vm.page(2, 1, {
      paragraphs: [vm.paragraph(30, 'Next day')],
      choiceGroups: [vm.choiceGroup(7, [vm.choice('attack', 'Attack')], { pageNumber: 2 })],
    });
    expect(show(newPage)).toEqual([
      ['paragraph', 0],
      ['choice-group', 400],
    ]);
  });

  it('shows an entry still under way at once when the next one starts, and tells for it', () => {
    const { show, notices, element } = renderPage(first);
    const next = first.set('publishNumber', 2).set('paragraphs', first.paragraphs.push(vm.paragraph(10, 'Four')));
    // Without a call to finish the six first motions are still running. Starting the next entry
    // ends them all, which gives the one notice; the new paragraph's own is still to come.
    expect(show(next)).toEqual([['paragraph', 0]]);
    expect(element.querySelectorAll('.entering')).toHaveLength(1);
    expect(notices).toEqual([AnimationKind.AddToPage]);
  });

  it('waits for the place it is in, and tells the place when its entries end', () => {
    const { timing, waits } = place({ delay: 350 });
    const { firstEntries } = renderPage(
      vm.page(1, 1, { paragraphs: [vm.paragraph(1, 'One'), vm.paragraph(2, 'Two')] }),
      timing,
    );
    expect(firstEntries).toEqual([
      ['paragraph', 350],
      ['paragraph', 750],
    ]);
    // The last paragraph starts at 350 + 400 = 750 ms, then takes 50 ms before it fades and 400 ms
    // to fade in.
    expect(waits).toEqual([750 + 450]);
  });

  it('shows everything at once inside a hidden pane, and tells nothing', () => {
    const { firstEntries, notices, element } = renderPage(first, place({ off: true }).timing);
    expect(firstEntries).toEqual([]);
    expect(element.querySelectorAll('.paragraph')).toHaveLength(3);
    expect(notices).toEqual([]);
  });
});
