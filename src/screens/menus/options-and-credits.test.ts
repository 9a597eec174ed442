/*
 * Walks from the title screen into the options and on to the credits in the whole screen app,
 * checking what each shows and how each leads back. The credits are reached through the options
 * menu, so their helper builds on the one for the options.
 */
import { By } from '@angular/platform-browser';
import { AppView } from '../../app/state/app-view';
import { ScreenTestApp } from '../testing/screen-test-app';
import { OptionsMenuComponent } from './options-menu-component';

async function openOptions(): Promise<ScreenTestApp> {
  const app = await new ScreenTestApp().start();
  await app.tap('options');
  return app;
}

describe('OptionsMenuComponent', () => {
  it('offers the credits and a way back', async () => {
    const app = await openOptions();
    expect(app.texts('.menu-list-item-title')).toEqual(['Credits']);
    const options = app.fixture.debugElement.query(By.directive(OptionsMenuComponent)).componentInstance;
    // An id the menu does not know must leave the view unchanged, so it is sent to the component
    // directly.
    options.onClick('other');
    expect(app.state.appState.view).toBe(AppView.OptionsMenu);
    await app.tap('Back');
    expect(app.state.appState.view).toBe(AppView.TitleScreen);
  });
});

describe('CreditsComponent', () => {
  async function openCredits(): Promise<ScreenTestApp> {
    const app = await openOptions();
    await app.tap('Credits');
    return app;
  }

  it('shows who made the game, with the app version in the footer', async () => {
    const app = await openCredits();
    expect(app.state.appState.view).toBe(AppView.Credits);
    expect(app.texts('.credits-title')).toEqual(['Credits']);
    expect(app.query('.credits-credits .credits-credits-title')).not.toBeNull();
    expect(app.texts('.credits-footer')).toEqual(['Wendrift v4.10.0']);
  });

  // The title, the footer and the area around them must all lead back, so the same test runs once
  // for each selector.
  it.each(['.credits-title', '.credits-footer', '.title-content'])(
    'returns to the title screen on a tap on %s',
    async (selector) => {
      const app = await openCredits();
      app.query(selector)!.click();
      await app.settle();
      expect(app.state.appState.view).toBe(AppView.TitleScreen);
    },
  );

  it.each(['Enter', 'Escape'])('returns to the title screen on the %s key in the focused column', async (key) => {
    const app = await openCredits();
    const column = app.query('.credits-content')!;
    // A tab index of 0 puts the column in the keyboard's focus order; without it the keys would
    // have no focused target here.
    expect(column.tabIndex).toBe(0);
    // Made by hand, an event does not bubble unless told to, while a real key press does.
    column.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    await app.settle();
    expect(app.state.appState.view).toBe(AppView.TitleScreen);
  });
});
