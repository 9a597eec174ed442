/*
 * Feeds the inventory tab a view model through a fake store and reads the drawn HTML back. The
 * things below are shared by the tests. renderInventory puts the ones a test names into their
 * lists and returns the store, the root element and a lookup of rows by list title. Most checks
 * compare classes and text of those rows; the tap test reads the calls the fake store recorded.
 */
import { TestBed } from '@angular/core/testing';
import { List } from 'immutable';
import { InventoryThingViewModel } from '../../app/view-models/inventory-thing-view-model';
import { TabBodyInventoryViewModel } from '../../app/view-models/tab-body-inventory-view-model';
import { classesOf } from '../testing/dom';
import { FakeStore } from '../testing/fake-store';
import { vm } from '../testing/page-fixtures';
import { TabBodyInventoryComponent } from './tab-body-inventory-component';

/**
 * Covers the richest row: two enabled buttons in group 31, one with its own classes and one
 * without, and a label that carries markup so a test can see it stripped.
 */
const sword = new InventoryThingViewModel({
  name: '1: Rusty Sword',
  description: '<em class="tab-list-item-stat"><i aria-hidden="true" class="ra ra-sword"></i>+[2-4]</em>',
  descriptionSR: 'Attack: 2 up to 4. Worn.',
  choiceGroup: vm.choiceGroup(
    31,
    [
      vm.choice('drop_5', 'drop', { classes: 'red small' }),
      vm.choice('sell_5', '<em class="highlight">sell</em>', {
        notes: List([vm.note('the merchant frowns', 'new-line color-negative')]),
        statChanges: List([vm.note('+3 gold', 'color-positive')]),
      }),
    ],
    { pageNumber: null },
  ),
});
const emptySlot = new InventoryThingViewModel({ name: '2: Empty slot', isEmptySlot: true });
/**
 * Its single choice is disabled, so a click on it must leave no trace in the store.
 */
const potions = new InventoryThingViewModel({
  name: 'Heal Potion (3)',
  description: 'Heals you.',
  choiceGroup: vm.choiceGroup(40, [vm.choice('use', 'use', { isEnabled: false, classes: 'blue disabled' })]),
});
/**
 * Neither this nor the artifact is given a choice group, so their rows are expected without
 * buttons.
 */
const mushroom = new InventoryThingViewModel({ name: 'Red Cap', description: 'Who knows.' });
const legend = new InventoryThingViewModel({ name: 'Artifact', description: 'One of a kind.' });

const titles = {
  weaponsTitle: 'Weapons',
  itemsTitle: 'Items',
  mushroomsTitle: 'Mushrooms',
  spellsTitle: 'Spells',
  legendTitle: 'Legend',
  mushroomsDescription: 'Eating a mushroom costs 2 <i class="fas fa-heart"></i>.',
  spellsDescription: 'Casting a spell costs 1.',
};

function renderInventory(
  lists: Partial<Record<'weapons' | 'items' | 'mushrooms' | 'spells' | 'legendKeys', InventoryThingViewModel[]>>,
) {
  const store = new FakeStore();
  // The providers must be in place before createComponent, because the component injects its store
  // while its fields are set up.
  TestBed.configureTestingModule({ providers: store.provide() });
  const fixture = TestBed.createComponent(TabBodyInventoryComponent);
  // Wraps each given array in an immutable List, since the template calls isEmpty() on the lists.
  // A list a test does not name keeps the view model's default.
  const parts = Object.fromEntries(Object.entries(lists).map(([key, things]) => [key, List(things)]));
  // Shown before the first change detection, so the first draw already has the model.
  store.show({ tabBodyInventory: new TabBodyInventoryViewModel({ ...titles, ...parts }) });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Matches the title exactly and takes direct child rows; a title that is not drawn gives an
  // empty array instead of an error.
  const rows = (title: string) => {
    const list = [...element.querySelectorAll('.tab-list')].find(
      (l) => l.querySelector('h1.tab-list-title')?.textContent === title,
    );
    return [...(list?.querySelectorAll<HTMLElement>(':scope > .tab-list-item') ?? [])];
  };
  return { store, element, rows };
}

describe('TabBodyInventoryComponent', () => {
  it('lists the weapon slots, empty ones marked, and nothing for empty lists but the legend', () => {
    const { element, rows } = renderInventory({ weapons: [sword, emptySlot], legendKeys: [legend] });
    expect([...element.querySelectorAll('h1.tab-list-title')].map((h) => h.textContent)).toEqual(['Weapons', 'Legend']);
    expect(rows('Weapons').map((r) => classesOf(r.querySelector('.tab-list-item-name')!))).toEqual([
      'tab-list-item-name',
      'tab-list-item-name empty-slot',
    ]);
    expect(rows('Legend')[0].querySelectorAll('button')).toHaveLength(0);
  });

  it('reads a weapon by its screen-reader text in place of its drawn description', () => {
    const { rows } = renderInventory({ weapons: [sword] });
    const [row] = rows('Weapons');
    expect(row.querySelector('.tab-list-item-description')?.getAttribute('aria-hidden')).toBe('true');
    expect(row.querySelector('.tab-list-item-description i.ra-sword')).not.toBeNull();
    expect(row.querySelector('p.sr-only')?.textContent).toBe('Attack: 2 up to 4. Worn.');
  });

  it('labels each button with its text alone, then its notes plainly and its stat changes in colour', () => {
    const { rows } = renderInventory({ weapons: [sword] });
    const buttons = [...rows('Weapons')[0].querySelectorAll(':scope > .tab-list-choice-container > button')];
    // The raw label '<em class="highlight">sell</em>' must come out as 'Sell', without its tag and
    // with a capital. innerHTML is compared so that a leftover tag would show.
    expect(buttons.map((b) => [classesOf(b), b.querySelector('span')!.innerHTML])).toEqual([
      ['button on-tab red small', 'Drop'],
      ['button on-tab blue', 'Sell'],
    ]);
    // Each button holds two note containers in a fixed order, the notes first and the stat changes
    // second.
    const [notes, changes] = buttons[1].querySelectorAll('.choice-notes');
    // The note's own 'new-line color-negative' is left out on purpose; the stat change below keeps
    // its 'color-positive'.
    expect([...notes.children].map((n) => `${classesOf(n)}: ${n.textContent}`)).toEqual([
      'choice-note: the merchant frowns',
    ]);
    expect([...changes.children].map((n) => `${classesOf(n)}: ${n.textContent}`)).toEqual([
      'choice-note color-positive: +3 gold',
    ]);
  });

  it('plays an enabled button with its group and the switch back to the story; a disabled one does nothing', () => {
    const { store, rows } = renderInventory({ weapons: [sword], items: [potions] });
    for (const button of [...rows('Weapons'), ...rows('Items')].flatMap((r) => [...r.querySelectorAll('button')])) {
      button.click();
    }
    // Three buttons are clicked but two calls arrive: the browser sends no click event for the
    // disabled 'use' button.
    expect(store.taps).toEqual([
      ['choiceClicked', 31, 'drop_5', true],
      ['choiceClicked', 31, 'sell_5', true],
    ]);
  });

  it('heads the mushrooms and the spells with their current price', () => {
    const { rows } = renderInventory({ weapons: [emptySlot], mushrooms: [mushroom], spells: [mushroom] });
    const [price, cap] = rows('Mushrooms');
    expect(price.querySelector(':scope > .tab-list-item-left i.fa-heart')).not.toBeNull();
    expect(cap.querySelector('.tab-list-item-name')?.textContent).toBe('Red Cap');
    // The price is the first row of the list, ahead of the things. The second text is name and
    // description run together, with no button text after it.
    expect(rows('Spells').map((r) => r.textContent)).toEqual(['Casting a spell costs 1.', 'Red CapWho knows.']);
  });
});
