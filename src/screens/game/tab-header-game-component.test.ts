import { TestBed } from '@angular/core/testing';
import { List } from 'immutable';
import { ActorStatsViewModel } from '../../app/view-models/actor-stats-view-model';
import { ActorViewModel } from '../../app/view-models/actor-view-model';
import { StatViewModel } from '../../app/view-models/stat-view-model';
import { TabHeaderGameViewModel } from '../../app/view-models/tab-header-game-view-model';
import { classesOf } from '../testing/dom';
import { FakeStore } from '../testing/fake-store';
import { finish, provideMockAnimations, takePlayers } from '../testing/mock-animations';
import { TabHeaderGameComponent } from './tab-header-game-component';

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

function renderHeader(actors: ActorViewModel[]) {
  const store = new FakeStore();
  TestBed.configureTestingModule({ providers: store.provide(provideMockAnimations()) });
  const fixture = TestBed.createComponent(TabHeaderGameComponent);
  const element = fixture.nativeElement as HTMLElement;
  const show = async (list: ActorViewModel[]) => {
    store.show({ tabHeaderGame: new TabHeaderGameViewModel({ heading: 'stats', actors: List(list) }) });
    fixture.detectChanges();
    await fixture.whenStable();
    return takePlayers();
  };
  const blocks = () => [...element.querySelectorAll<HTMLElement>('.actor-block')];
  return { fixture, element, show, blocks, ready: show(actors) };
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

  it('grows an arriving opponent’s block in below the player’s, and shrinks it away when it leaves', async () => {
    const { ready, show, blocks } = renderHeader([player]);
    finish(await ready);
    const [playerBlock] = blocks();
    const arrival = await show([player.set('stats', player.stats!.set('stats', List([gold]))), rat]);
    expect(blocks()[0]).toBe(playerBlock);
    const grow = arrival
      .filter((p) => p.duration > 0)
      .map((p) => [
        p.element === blocks()[1],
        p.delay,
        p.duration,
        p.keyframes.at(-1)!.get('height') ?? p.keyframes.at(-1)!.get('opacity'),
      ]);
    expect(grow).toEqual([
      [true, 0, 300, '*'],
      [true, 0, 450, '*'],
    ]);
    finish(arrival);
    const leaving = await show([player]);
    expect(
      leaving.map((p) => [p.element === playerBlock, p.duration, Object.fromEntries(p.keyframes.at(-1)!)]),
    ).toEqual([[false, 450, { opacity: '0', height: '0', offset: 1 }]]);
    expect(blocks()).toHaveLength(2);
    finish(leaving);
    expect(blocks()).toEqual([playerBlock]);
  });

  it('keeps only its hidden heading when the scene has no actors', async () => {
    const { ready, element } = renderHeader([]);
    await ready;
    expect([...element.children].map((e) => `${e.tagName} ${classesOf(e)} ${e.textContent}`)).toEqual([
      'H1 sr-only stats',
    ]);
  });
});
