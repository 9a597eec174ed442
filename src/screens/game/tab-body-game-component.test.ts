/*
 * Plays a real test run through the story tab: taps go from the rendered buttons through the
 * component to the store, and the checks read the store calls, the recorded steps or the redrawn
 * page. Besides plain choices and toggles it covers two rules of the component, that focus is
 * released only when the page number changes and that a resurrect needs one left in the app
 * history.
 */
import { TestBed } from '@angular/core/testing';
import { ChoiceStep, ResurrectsAmountStep } from '../../game';
import { storyPage } from '../../app/testing/store-play';
import { WorldChoice } from '../../app/testing/test-world';
import { createTestApp } from '../../app/testing/test-app';
import { ChoiceClickedEvent } from '../page/choice-clicked-event';
import { fragmentText } from '../page/fragment-text';
import { ChoiceTextPipe } from '../shared/choice-text-pipe';
import { provideGame, startTestGame, type TestGameOptions } from '../testing/game-harness';
import { TabBodyGameComponent } from './tab-body-game-component';

/**
 * Spelled out rather than taken from Death as the component does, so a changed id there makes the
 * resurrect cases fail.
 */
const ResurrectChoiceId = 'RESURRECT_CHOICE';

function renderStory(options: TestGameOptions = {}) {
  const app = startTestGame(options);
  TestBed.configureTestingModule({ providers: provideGame(app) });
  const fixture = TestBed.createComponent(TabBodyGameComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Matches the whole text of a button's first span. If none matches, the result is undefined
  // despite its type, and a tap on it throws.
  const button = (text: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.querySelector('span')?.textContent === text,
    )!;
  const tap = (text: string) => {
    button(text).click();
    fixture.detectChanges();
  };
  // A function, so that each call reads the steps of the current state.
  const steps = () => app.state().gameState.gameViewModel!.gameSession!.savedSteps;
  return { app, fixture, element, button, tap, steps };
}

describe('TabBodyGameComponent', () => {
  it('shows the page the run published last and plays a tapped choice there, without switching tabs', () => {
    const { app, element, tap } = renderStory();
    const choiceClicked = vi.spyOn(app.store, 'choiceClicked');
    tap('Dig');
    const [groupId] = choiceClicked.mock.calls[0];
    expect(choiceClicked.mock.calls).toEqual([[groupId, WorldChoice.gold, false]]);
    expect([...element.querySelectorAll('.paragraph .text')].map((p) => p.textContent)).toEqual(['A road', 'Gold']);
  });

  it.each([
    ['Travel', 'a new page, which replaces it', false],
    ['Dig', 'a publish on the same page, which keeps it', true],
  ])('lets a tapped %s keep the focus, before anything is drawn, only for %s', (text, _case, kept) => {
    const { fixture, button } = renderStory();
    // An element can take the focus only while it is part of the document, hence also the removal
    // at the end.
    document.body.appendChild(fixture.nativeElement);
    const tapped = button(text);
    tapped.focus();
    tapped.click();
    // Read before the redraw: for Travel the page number has already changed, so the click handler
    // itself has blurred the button. For Dig the number is the same and the focus stays.
    expect(document.activeElement === tapped).toBe(kept);
    fixture.detectChanges();
    // After the redraw Dig's button must still be the same element, or the focus would have been
    // lost with it.
    expect(document.activeElement === tapped).toBe(kept);
    fixture.nativeElement.remove();
  });

  it('passes a toggle tap to the store, which records no step', () => {
    const { app, tap, steps } = renderStory();
    const toggleClicked = vi.spyOn(app.store, 'toggleClicked');
    // Kept as a number, so the comparison holds even if the list were to grow in place.
    const recorded = steps().length;
    const group = storyPage(app.state()).toggleGroups.first()!;
    tap('T1');
    // The label T1 belongs to index 1, the second toggle of the group.
    expect(toggleClicked.mock.calls).toEqual([[group.id, group.toggles.get(1)!.id]]);
    expect(steps()).toHaveLength(recorded);
  });

  it('resurrects while the app history holds a resurrect, recording the choice and then the lowered count', () => {
    const { app, tap, steps } = renderStory({ resurrects: 1 });
    tap('Trip');
    tap('Trip');
    // The two taps before this lead to a page that offers the resurrect choice.
    const resurrect = storyPage(app.state())
      .choiceGroups.flatMap((g) => g.choices)
      .find((c) => c.id === ResurrectChoiceId)!;
    // Buttons are found by their visible text, so the choice's text goes through the same
    // conversion to plain words first.
    tap(fragmentText(new ChoiceTextPipe().transform(resurrect.text)));
    expect(app.state().appHistory!.resurrects).toBe(0);
    // The last two steps, in order: the choice, then the count lowered from 1 to 0. Swapped calls
    // in the component would fail here.
    const [choice, amount] = steps().slice(-2);
    expect((choice as ChoiceStep).choiceId).toBe(ResurrectChoiceId);
    expect(amount).toEqual(new ResurrectsAmountStep(0));
  });

  it('drops a resurrect tap when no resurrect is left: nothing is recorded or published', () => {
    const { app, fixture, tap, steps } = renderStory({ resurrects: 0 });
    tap('Trip');
    tap('Trip');
    const groupId = storyPage(app.state()).choiceGroups.find((g) =>
      g.choices.some((c) => c.id === ResurrectChoiceId),
    )!.id;
    const before = app.state();
    const recorded = steps().length;
    // Calls the handler directly, so the component's own guard is tested however the page presents
    // the choice: with 0 left it returns before it reaches the store.
    fixture.componentInstance.onChoiceClicked(new ChoiceClickedEvent(groupId, ResurrectChoiceId));
    // Compares identity, so even an equal state published anew would fail.
    expect(app.state()).toBe(before);
    expect(steps()).toHaveLength(recorded);
  });

  it('is empty while there is no run', () => {
    const app = createTestApp();
    TestBed.configureTestingModule({ providers: provideGame({ ...app, state: () => null! }) });
    const fixture = TestBed.createComponent(TabBodyGameComponent);
    fixture.detectChanges();
    // Counts elements only; the comment nodes Angular leaves for an undrawn block do not matter.
    expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
  });
});
