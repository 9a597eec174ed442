/*
 * Renders the character tab against two sources: a started test game for the class, experience and
 * stats, and a fake store for a condition the fresh game does not have. The checks find a section
 * by its heading and then read its rows, so they depend on the titles and CSS classes in the
 * component's template.
 */
import { TestBed } from '@angular/core/testing';
import { List } from 'immutable';
import { TabBodyCharacterViewModel } from '../../app/view-models/tab-body-character-view-model';
import { TabItemViewModel } from '../../app/view-models/tab-item-view-model';
import { FakeStore } from '../testing/fake-store';
import { provideGame, startTestGame } from '../testing/game-harness';
import { TabBodyCharacterComponent } from './tab-body-character-component';

/**
 * Configures the test module and draws once. The returned helpers query the DOM at each call, so
 * they can be used again after a later redraw.
 */
function render(providers: unknown[]) {
  TestBed.configureTestingModule({ providers: providers as never[] });
  const fixture = TestBed.createComponent(TabBodyCharacterComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The heading must match exactly; a section that is not drawn gives undefined.
  const list = (title: string) =>
    [...element.querySelectorAll('.tab-list')].find((l) => l.querySelector('h1.tab-list-title')?.textContent === title);
  // An absent section and an empty one both give an empty array here, so a check for absence has
  // to use the list helper.
  const rows = (title: string) => [...(list(title)?.querySelectorAll<HTMLElement>('.tab-list-item') ?? [])];
  return { fixture, element, list, rows };
}

describe('TabBodyCharacterComponent', () => {
  it('names the class and tells what it does as plain words, whatever markup its texts carry', () => {
    const { rows } = render(provideGame(startTestGame()));
    const [classRow] = rows('Character');
    expect(classRow.querySelector('.tab-list-item-name')?.innerHTML).toBe('Warrior');
    const description = classRow.querySelector('.tab-list-item-description')!;
    // No child elements means that markup in the text was neither rendered nor left as tags.
    expect(description.children).toHaveLength(0);
    expect(description.textContent).toBe(
      'You’re hard to hurt, your Ring of Brawn doubles every fourth blow you land, and a fight won in a single move teaches you twice as much.',
    );
  });

  it('shows the experience towards the next level and every stat with its value set off', () => {
    const { rows, list } = render(provideGame(startTestGame()));
    // The class is the first row under this heading and the experience the second.
    const experience = rows('Character')[1];
    expect(experience.querySelector('.tab-list-item-name em.tab-list-item-name-stat.stat-value')?.textContent).toBe(
      '0/5',
    );
    // The text of a row's name runs straight into its value, as no space stands between them:
    // 'Life' and '10/10' read as 'Life10/10'.
    expect(rows('Stats').map((r) => r.querySelector('.tab-list-item-name')?.textContent)).toEqual([
      'Life10/10',
      'Defense2',
      'Attack1',
      'Speed0',
      'Treasure5',
      'Progress0/50',
    ]);
    // A fresh player has no conditions, and the template then omits the whole section, heading
    // included.
    expect(list('Conditions')).toBeUndefined();
  });

  it('lists a poisoned player’s condition with its label in the negative colour', () => {
    const store = new FakeStore();
    const { fixture, rows } = render(store.provide());
    const poisoned = new TabItemViewModel({
      name: '<em class="color-negative">Poisoned</em>',
      description: 'Every step costs you 1 life.',
    });
    store.show({
      tabBodyCharacter: new TabBodyCharacterViewModel({
        mainTitle: 'Character',
        conditionsTitle: 'Conditions',
        statsTitle: 'Stats',
        conditions: List([poisoned]),
      }),
    });
    // The async pipe only marks the view as changed when the store emits; the redraw needs this
    // call.
    fixture.detectChanges();
    expect(
      rows('Conditions').map((r) => r.querySelector('.tab-list-item-name em.color-negative')?.textContent),
    ).toEqual(['Poisoned']);
  });
});
