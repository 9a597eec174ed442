/*
 * Checks the header of actor blocks by rendering the component over a fake store and reading the
 * DOM it produces. The render helper pushes the first list of actors while it sets up, so a test
 * has to await `ready` before it looks at the page, and later lists go in through `show`. The
 * motion tests call the component's arrive and leave handlers by hand and end the animations by
 * name, so no test waits for real time to pass.
 */
import { TestBed } from '@angular/core/testing';
import { List } from 'immutable';
import { ActorStatsViewModel } from '../../app/view-models/actor-stats-view-model';
import { ActorViewModel } from '../../app/view-models/actor-view-model';
import { StatViewModel } from '../../app/view-models/stat-view-model';
import { TabHeaderGameViewModel } from '../../app/view-models/tab-header-game-view-model';
import { classesOf } from '../testing/dom';
import { FakeStore } from '../testing/fake-store';
import { EntryTiming } from '../shared/entry-timing';
import { endAnimation, entering } from '../testing/motion';
import { TabHeaderGameComponent } from './tab-header-game-component';

/**
 * Fills every optional part of a stat, so its drawn form has four pieces: name, value, modifier
 * and condition mark. The next two stats leave parts out, which gives three pieces and two.
 */
const life = new StatViewModel({
  name: '<i aria-hidden="true" class="fas fa-heart fa-sm"></i>',
  value: '8/10',
  tempMod: '+2',
  extraIcons: '<i aria-hidden="true" class="ra ra-skull"></i>',
  altSR: 'Life: 8 out of 10 +2 (temporary) (poisoned).',
});
const attack = new StatViewModel({
  name: '<i class="ra ra-sword"></i>',
  value: '3',
  tempMod: '-3',
  altSR: 'Attack: 3 -3.',
});
const gold = new StatViewModel({ name: '<i class="fas fa-gem"></i>', value: '12', altSR: 'Treasure: 12.' });

/**
 * The player's class hides the name from sight but keeps it for screen readers; the rat's class
 * and the markup in its name let a test tell the two headings apart.
 */
const player = new ActorViewModel({
  id: 1,
  name: 'you',
  isPlayer: true,
  class: 'sr-only',
  stats: new ActorStatsViewModel({ stats: List([life, attack, gold]), isPlayer: true }),
});
const rat = new ActorViewModel({
  id: 7,
  name: 'Big Rat <i aria-hidden="true" class="ra ra-blade-bite"></i><span class="sr-only">poisonous</span>',
  class: 'actor-name-enemy',
  stats: new ActorStatsViewModel({ stats: List([gold]) }),
});

/** The header over a store, in a place whose entries wait `delay` ms or are off (a hidden pane). */
function renderHeader(actors: ActorViewModel[], { off = false, delay = 0 } = {}) {
  const store = new FakeStore();
  // Only the two methods the header calls are stubbed, hence the Partial. They have to be provided
  // before the component is created, because it injects its timing while it is constructed.
  const timing: Partial<EntryTiming> = { entriesAreOff: () => off, actorsDelay: () => delay };
  TestBed.configureTestingModule({ providers: [...store.provide(), { provide: EntryTiming, useValue: timing }] });
  const fixture = TestBed.createComponent(TabHeaderGameComponent);
  const element = fixture.nativeElement as HTMLElement;
  const show = async (list: ActorViewModel[]) => {
    // Each call wraps the list in a new view model. The component compares models by reference, so
    // even an equal list would count as a change.
    store.show({ tabHeaderGame: new TabHeaderGameViewModel({ heading: 'stats', actors: List(list) }) });
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Queries the page afresh on each call, so an array taken before a `show` can be compared with
  // the one after it.
  const blocks = () => [...element.querySelectorAll<HTMLElement>('.actor-block')];
  // The first `show` already runs while this object is built; `ready` is its promise.
  return { header: fixture.componentInstance, element, show, blocks, ready: show(actors) };
}

describe('TabHeaderGameComponent', () => {
  it('reads the player’s name aloud only and shows an opponent’s with its marks', async () => {
    const { ready, element } = renderHeader([player, rat]);
    await ready;
    expect(element.querySelector('h1.sr-only')?.textContent).toBe('stats');
    const [you, enemy] = [...element.querySelectorAll('.actor > h2')];
    expect([classesOf(you), you.textContent]).toEqual(['sr-only', 'you']);
    expect(classesOf(enemy)).toBe('actor-name-enemy');
    expect(enemy.querySelector('i.ra-blade-bite')).not.toBeNull();
  });

  it('draws each stat with its value, its modifier coloured by sign and the poisoned mark, and one sentence to read', async () => {
    const { ready, element } = renderHeader([player]);
    await ready;
    const stats = [...element.querySelectorAll('wnd-stats .stats > .stat')].map((stat) => {
      const shown = stat.querySelector('span[aria-hidden="true"]')!;
      // Lists the visible pieces as class and text, then adds the last element, which holds the
      // sentence for screen readers. An icon has no text, so a name piece ends right after its
      // colon.
      return [...shown.children]
        .map((part) => `${classesOf(part)}:${part.textContent}`)
        .concat(stat.lastElementChild!.textContent!);
    });
    expect(stats).toEqual([
      [
        'stat-name:',
        'stat-value:8/10',
        'color-positive: +2',
        'stat-condition color-negative:',
        'Life: 8 out of 10 +2 (temporary) (poisoned).',
      ],
      ['stat-name:', 'stat-value:3', 'color-negative: -3', 'Attack: 3 -3.'],
      ['stat-name:', 'stat-value:12', 'Treasure: 12.'],
    ]);
    expect(element.querySelector('.stat-condition i.ra-skull')).not.toBeNull();
  });

  it('keeps the player’s block as it is when an opponent arrives below it', async () => {
    const { ready, show, blocks } = renderHeader([player]);
    await ready;
    const [playerBlock] = blocks();
    // Both the player and its stats are new objects here, but the id is still 1. Blocks are
    // tracked by id, so the same element must survive, which `toBe` checks by identity.
    await show([player.set('stats', player.stats!.set('stats', List([gold]))), rat]);
    expect(blocks()).toHaveLength(2);
    expect(blocks()[0]).toBe(playerBlock);
  });

  it('grows an arriving block in once the pane has settled, and shrinks a leaving one away before it goes', async () => {
    const { ready, header, element, blocks } = renderHeader([player, rat], { delay: 350 });
    await ready;
    const block = blocks()[1];
    header.actorArrives({ target: block, animationComplete: () => undefined });
    expect(entering(element)).toEqual([['actor-block', 350]]);
    // Ends the animation whose name the component passes as the last one of an arrival, which
    // clears the entering state.
    endAnimation(block, 'fade-in');
    expect(entering(element)).toEqual([]);
    const gone = vi.fn();
    header.actorLeaves({ target: block, animationComplete: gone });
    expect(entering(element, 'leaving')).toEqual([['actor-block', 350]]);
    // The shrinking alone must not finish the departure. The component names the fade-out as the
    // closing animation, so only that one calls `animationComplete`, which tells Angular that the
    // element may go.
    endAnimation(block, 'shrink-away');
    expect(gone).not.toHaveBeenCalled();
    endAnimation(block, 'fade-out');
    expect(gone).toHaveBeenCalledOnce();
    expect(entering(element, 'leaving')).toEqual([]);
  });

  it('lets blocks come and go at once inside a hidden pane', async () => {
    const { ready, header, element, blocks } = renderHeader([player], { off: true });
    await ready;
    const gone = vi.fn();
    header.actorArrives({ target: blocks()[0], animationComplete: () => undefined });
    header.actorLeaves({ target: blocks()[0], animationComplete: gone });
    expect([...entering(element), ...entering(element, 'leaving')]).toEqual([]);
    // With entries off, completion is reported within the handler call itself; without it Angular
    // would go on holding the leaving element.
    expect(gone).toHaveBeenCalledOnce();
  });

  it('keeps only its hidden heading when the scene has no actors', async () => {
    const { ready, element } = renderHeader([]);
    await ready;
    expect([...element.children].map((e) => `${e.tagName} ${classesOf(e)} ${e.textContent}`)).toEqual([
      'H1 sr-only stats',
    ]);
  });
});
