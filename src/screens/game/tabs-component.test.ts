/*
 * Runs the tab bar over a real test game and checks which buttons it offers, which one is selected
 * and where each tap leads. Taps go through the buttons themselves, and the outcome is read both
 * from the app's state and from the page after another round of change detection.
 */
import { TestBed } from '@angular/core/testing';
import { AppView } from '../../app/state/app-view';
import { TabType } from '../../app/state/tab-type';
import { click } from '../../app/testing/store-play';
import { createTestApp } from '../../app/testing/test-app';
import { WorldChoice } from '../../app/testing/test-world';
import { provideGame, startTestGame } from '../testing/game-harness';
import { TabsComponent } from './tabs-component';

/**
 * The default argument is evaluated on each call, so every test that passes nothing starts a game
 * of its own.
 */
function renderTabs(app = startTestGame()) {
  TestBed.configureTestingModule({ providers: provideGame(app) });
  const fixture = TestBed.createComponent(TabsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Leaves out the home button, so indexes count the run's tabs alone, from the left.
  const buttons = () => [...element.querySelectorAll<HTMLButtonElement>('.tab:not(.menu-tab) .tab-button')];
  // Sums up each button as its title plus its flags. The open tab reads "story selected disabled",
  // since the bar both marks it and blocks a second tap on it.
  const state = () =>
    buttons().map(
      (b) => `${b.textContent}${b.classList.contains('selected') ? ' selected' : ''}${b.disabled ? ' disabled' : ''}`,
    );
  // The click handler runs at once, but the page shows the new state only after change detection.
  const tap = (button: HTMLButtonElement) => {
    button.click();
    fixture.detectChanges();
  };
  return { app, fixture, element, buttons, state, tap };
}

describe('TabsComponent', () => {
  it('offers the run’s tabs from the last on the left to the first on the right, after the home button', () => {
    const { state, element } = renderTabs();
    expect(element.querySelector('.tab')?.classList).toContain('menu-tab');
    expect(state()).toEqual(['character', 'inventory', 'story selected disabled', 'undo']);
    expect(element.querySelector('.tab-button i.fas')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('switches to a tapped tab and keeps the buttons it already shows', () => {
    const { app, buttons, state, tap } = renderTabs();
    const before = buttons();
    // Index 1 is the inventory, the second button from the left in the starting order.
    tap(before[1]);
    expect(app.state().gameState.activeTab).toBe(TabType.Inventory);
    expect(state()).toEqual(['character', 'inventory selected disabled', 'story', 'undo']);
    expect(buttons()).toEqual(before);
  });

  it('leads home to the title screen and leaves the run loaded', () => {
    const { app, element, tap } = renderTabs();
    const home = element.querySelector<HTMLButtonElement>('.menu-tab .menu-button')!;
    expect(home.textContent).toBe('main menu');
    tap(home);
    expect(app.state().appState.view).toBe(AppView.TitleScreen);
    expect(app.state().gameState.gameViewModel).not.toBeNull();
  });

  it('shows only the story tab and the home button once the run is over', () => {
    const { app, fixture, state, element } = renderTabs();
    click(app.store, WorldChoice.lose);
    fixture.detectChanges();
    expect(state()).toEqual(['story selected disabled']);
    expect(element.querySelector('.menu-button')).not.toBeNull();
  });

  it('shows only its hidden heading while there is no run to show', () => {
    const app = createTestApp();
    // Keeps the app's other members and replaces only its state; `null!` gets the null past the
    // type checker.
    const { element } = renderTabs({ ...app, state: () => null! });
    // Angular leaves comment nodes where its control flow blocks are anchored, so they are
    // stripped before the markup is compared.
    expect(element.innerHTML.replace(/<!--.*?-->/g, '')).toBe('<h1 class="sr-only">navigation</h1>');
  });
});
