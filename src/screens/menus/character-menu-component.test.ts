/*
 * Drives the character menu inside the whole screen app: each test opens it from the title screen
 * through "New game", then taps its buttons or calls the component directly. What the list shows
 * is read from the page, and what a choice does is read from the app's state. Stored history is
 * handed in before the start when a test needs an earlier record.
 */
import { By } from '@angular/platform-browser';
import { CharacterType } from '../../game';
import { AppView } from '../../app/state/app-view';
import { ScreenTestApp } from '../testing/screen-test-app';
import { storeWithAppHistory } from '../testing/stored-app-history';
import { CharacterMenuComponent } from './character-menu-component';

async function openMenu(app: ScreenTestApp): Promise<ScreenTestApp> {
  await app.start();
  await app.tap('New game');
  return app;
}

/**
 * Fetches the live component, so that a test can send it choice ids that no button on the page
 * offers.
 */
function menuOf(app: ScreenTestApp): CharacterMenuComponent {
  return app.fixture.debugElement.query(By.directive(CharacterMenuComponent)).componentInstance;
}

describe('CharacterMenuComponent', () => {
  it('lists the seven classes: the first two playable, the others dimmed and locked', async () => {
    const app = await openMenu(new ScreenTestApp());
    const items = [...app.element.querySelectorAll('.menu-list-item')];
    expect(items).toHaveLength(7);
    // A locked class has no button in its right part and so yields null, which keeps the seven
    // positions aligned with the classes.
    expect(
      items.map((item) => item.querySelector('.menu-list-item-right button')?.textContent?.trim() ?? null),
    ).toEqual(['Play', 'Play', null, null, null, null, null]);
    expect(items.map((item) => item.querySelector('.menu-list-item-left')!.classList.contains('disabled'))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(items[2].querySelector('.menu-list-item-title i.fa-lock')).not.toBeNull();
    // Two lines for seven entries: only the playable classes show a record.
    expect(app.texts('.menu-list-item-state')).toEqual(['Not completed yet', 'Not tried yet']);
    expect(app.query('.menu-list-item-state')?.classList.contains('color-neutral')).toBe(true);
  });

  it('shows a completed class in green, with its high score', async () => {
    // Key 1 in the stored history belongs to the second entry of the list, which is why the test
    // reads item 1 below.
    const keyValueStore = storeWithAppHistory((h) =>
      h.update('characters', (characters) =>
        characters.update(1, (c) => c!.set('isCompleted', true).set('highscore', 1234)),
      ),
    );
    const app = await openMenu(new ScreenTestApp({ keyValueStore }));
    const state = app.element.querySelectorAll('.menu-list-item')[1].querySelector('.menu-list-item-state');
    expect(state?.classList.contains('color-positive')).toBe(true);
    expect(state?.textContent).toContain('1234');
  });

  it('starts a run of the class played, on the story tab', async () => {
    const app = await openMenu(new ScreenTestApp());
    const rogue = app.element.querySelectorAll<HTMLButtonElement>('.menu-list-item-right button')[1];
    rogue.click();
    await app.settle();
    expect(app.state.appState.view).toBe(AppView.Game);
    expect(app.state.gameState.gameViewModel?.gameSession?.character).toBe(CharacterType.Rogue);
  });

  it('starts a Rogue run and logs the id when the class number cannot be read', async () => {
    const app = await openMenu(new ScreenTestApp());
    // The id passes the prefix check, but the rest is not all digits, so the component logs it and
    // falls back to the Rogue.
    menuOf(app).onClick('play_x');
    await app.settle();
    expect(app.state.gameState.gameViewModel?.gameSession?.character).toBe(CharacterType.Rogue);
    expect(app.modal.messages).toContain('Could not parse charactertype. ChoiceId: play_x');
  });

  it('goes back to the title screen, and ignores ids it does not know', async () => {
    const app = await openMenu(new ScreenTestApp());
    // This id is neither the way back nor a play choice, so no branch takes it and the view stays.
    menuOf(app).onClick('fly');
    expect(app.state.appState.view).toBe(AppView.CharacterMenu);
    await app.tap('Back');
    expect(app.state.appState.view).toBe(AppView.TitleScreen);
  });
});
