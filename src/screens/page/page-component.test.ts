/*
 * Renders the page component without its animations and checks the drawn elements, the clicks it
 * passes up, and which elements survive a new model. One page, a fight, serves all the tests; its
 * parts differ on purpose in notes, fade, header and enabled state, so that each drawing rule has
 * a case with and one without. The tests on updates derive the next page from it and compare
 * elements by identity.
 */
import { TestBed } from '@angular/core/testing';
import { List } from 'immutable';
import type { PageViewModel } from '../../app/view-models/page-view-model';
import { vm } from '../testing/page-fixtures';
import type { ChoiceClickedEvent } from './choice-clicked-event';
import { PageComponent } from './page-component';
import type { ToggleClickedEvent } from './toggle-clicked-event';

function renderPage(model: PageViewModel) {
  const fixture = TestBed.createComponent(PageComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Both outputs write into one list, so the order between toggle and choice clicks can be checked
  // as well.
  const clicks: (ChoiceClickedEvent | ToggleClickedEvent)[] = [];
  fixture.componentInstance.onChoiceClicked.subscribe((e) => clicks.push(e));
  fixture.componentInstance.onToggleClicked.subscribe((e) => clicks.push(e));
  const show = (page: PageViewModel) => {
    fixture.componentRef.setInput('model', page);
    fixture.detectChanges();
  };
  show(model);
  const all = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  return { fixture, element, clicks, show, all };
}

/**
 * Drops the classes that Angular adds and sorts the rest, so the comparison depends neither on the
 * framework nor on the order in which classes were bound.
 */
const classes = (element: Element) => [...element.classList].filter((c) => !c.startsWith('ng-')).sort();

/**
 * The paragraph notes come twice, as icons to look at and as a sentence to be read. The header
 * holds an escaped "&" to show that it is drawn as plain text.
 */
const fight = vm.page(3, 7, {
  paragraphs: [
    vm.paragraph(1, 'A <em class="highlight">Big Rat</em> blocks the way.', { opacity: 1 / 3 }),
    vm.paragraph(2, 'You strike.', {
      notes: List([vm.note('<i class="fas fa-heart"></i><span class="sr-only">life</span> -2', 'color-negative')]),
      notesSR: 'Life <em>-2</em>. ',
    }),
  ],
  toggleGroups: [vm.toggleGroup(4, [vm.toggle(5, 'Weapons', true), vm.toggle(6, 'Items')])],
  choiceGroups: [
    vm.choiceGroup(
      7,
      [
        vm.choice('attack', 'Attack', {
          notes: List([vm.note('3 left', 'new-line')]),
          statChanges: List([vm.note('+1', 'color-positive')]),
        }),
        vm.choice('flee', 'Flee', { isEnabled: false, classes: 'red disabled' }),
      ],
      { header: 'Fight &amp; flee' },
    ),
    vm.choiceGroup(8, [vm.choice('use', 'Use')], { classes: 'hidden' }),
  ],
});

describe('PageComponent', () => {
  it('gives its version as 1000 x page number + publish number', () => {
    const { fixture } = renderPage(fight);
    // Page 3 with publish 7 gives 1000 x 3 + 7 = 3007, as text.
    expect(fixture.componentInstance.pageVersion()).toBe('3007');
  });

  it('draws paragraphs with their markup, their fade and their notes read as sentences', () => {
    const { all } = renderPage(fight);
    const [faded, struck] = all('.paragraph');
    expect(faded.classList).toContain('animate-opacity');
    expect(faded.style.opacity).toBe(String(1 / 3));
    expect(faded.querySelector('.text em.highlight')?.textContent).toBe('Big Rat');
    // A paragraph without notes draws neither the visible list nor the sentence for screen
    // readers.
    expect(faded.querySelector('.notes')).toBeNull();
    expect(faded.querySelector('.sr-only')).toBeNull();
    expect(struck.classList).not.toContain('animate-opacity');
    // The visible notes are hidden from screen readers because the sentence checked below says the
    // same; otherwise they would be read twice.
    expect(struck.querySelector('.notes')?.getAttribute('aria-hidden')).toBe('true');
    expect(struck.querySelector('.notes .note.color-negative i.fa-heart')).not.toBeNull();
    expect(struck.querySelector('p.sr-only')?.textContent).toBe('Life -2. ');
  });

  it('keeps the headings for screen readers and draws the choice groups without theirs', () => {
    const { all } = renderPage(fight);
    expect(all('h1.sr-only').map((h) => h.textContent)).toEqual(['story', 'choices']);
    expect(all('.toggle-group h2.sr-only').map((h) => h.textContent)).toEqual(['choice group toggle']);
    // Only one header for two groups: the second group has none, so no empty element is drawn for
    // it.
    expect(all('.choice-group .header').map((h) => h.textContent)).toEqual(['Fight & flee']);
    expect(all('.choice-group').map((g) => g.classList.contains('hidden'))).toEqual([false, true]);
  });

  it('draws each choice as a button with its notes, then its stat changes', () => {
    const { all } = renderPage(fight);
    const [attack, flee] = all('.choices .choice-container button');
    expect(classes(attack)).toEqual(['blue', 'button', 'choice']);
    // Angular marks inserted elements with a class of its own, which is cut out here so that only
    // the note's classes are compared.
    const notes = [...attack.querySelectorAll('.choice-notes')].map((list) =>
      [...list.children].map((note) => `${note.className.replace(' ng-star-inserted', '')}: ${note.textContent}`),
    );
    expect(notes).toEqual([['choice-note new-line: 3 left'], ['choice-note color-positive: +1']]);
    expect(classes(flee)).toEqual(['button', 'choice', 'disabled', 'red']);
    expect((flee as HTMLButtonElement).disabled).toBe(true);
  });

  it('passes taps on enabled choices and unpressed toggles up unchanged, and nothing else', () => {
    const { all, clicks } = renderPage(fight);
    const [pressed, items] = all('.toggle');
    expect(pressed.getAttribute('aria-pressed')).toBe('true');
    expect(items.style.zIndex).toBe('1');
    // Five buttons are clicked but three events arrive: the pressed toggle 5 and the disabled
    // "flee" send nothing. "use" does send one, because its group is hidden by a class only and
    // click() does not ask whether a button is visible.
    for (const button of [...all('.toggle'), ...all('.choice')]) {
      button.click();
    }
    expect(clicks.map((c) => ({ ...c }))).toEqual([
      { groupId: 4, toggleId: 6 },
      { groupId: 7, choiceId: 'attack' },
      { groupId: 8, choiceId: 'use' },
    ]);
  });

  it('keeps the elements of paragraphs, toggles and choices whose ids stay, and replaces the rest', () => {
    const { all, show } = renderPage(fight);
    // Nine elements: two paragraphs, two toggles, two groups and three choices. The next page adds
    // one paragraph, so ten are expected, with all nine old ones among them.
    const before = [...all('.paragraph'), ...all('.toggle'), ...all('.choice-group'), ...all('.choice')];
    show(
      fight
        .set('publishNumber', 8)
        .set(
          'paragraphs',
          fight.paragraphs
            .set(0, vm.paragraph(1, 'A Big Rat blocks the way.', { opacity: 2 / 9 }))
            .push(vm.paragraph(9, 'It bites.')),
        )
        .setIn(['choiceGroups', 0, 'choices', 1], vm.choice('flee', 'Flee')),
    );
    const after = [...all('.paragraph'), ...all('.toggle'), ...all('.choice-group'), ...all('.choice')];
    // The old elements are looked up by identity, so one that was rebuilt with the same content
    // would fail here.
    expect(after.filter((e) => before.includes(e))).toHaveLength(before.length);
    expect(after).toHaveLength(before.length + 1);
    expect(all('.paragraph')[0].style.opacity).toBe(String(2 / 9));
    // The same button goes from disabled to enabled, since a choice is tracked by its id and not
    // by its content.
    expect((all('.choice')[1] as HTMLButtonElement).disabled).toBe(false);
  });

  it('draws a group that comes back on a new page as a new element', () => {
    const { all, show } = renderPage(fight);
    const [group] = all('.choice-group');
    // The group's own page number has to change too, because its key is built from that and not
    // from the page's number.
    show(fight.set('pageNumber', 4).setIn(['choiceGroups', 0, 'pageNumber'], 4));
    expect(all('.choice-group')[0]).not.toBe(group);
  });
});
