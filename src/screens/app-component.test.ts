/*
 * Starts the app afresh for each case, requests a view on the store or through a tap, and reads
 * the resulting DOM. The wait for the app to settle stands between request and check, because the
 * screens redraw after the state has changed, not within the call. The last two cases reach the
 * error view in two ways: by a direct report to the store and by a throw inside a tap.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { AppView } from '../app/state/app-view';
import { ScreenTestApp } from './testing/screen-test-app';

describe('AppComponent', () => {
  it('names the document and paints the title screen first, with the stored app history taken in', async () => {
    const app = await new ScreenTestApp().start();
    expect(TestBed.inject(Title).getTitle()).toBe('Wendrift');
    expect(app.state.appState.view).toBe(AppView.TitleScreen);
    expect(app.state.appHistory).not.toBeNull();
    expect(app.query('.background > .content-wrapper > wnd-title-screen')).not.toBeNull();
    expect(app.texts('button')).toEqual(['New game', 'options']);
  });

  it.each<[string, (app: ScreenTestApp) => void, string]>([
    ['the character menu', (app) => app.store.requestedCharacterMenu(), 'wnd-character-menu'],
    ['the options', (app) => app.store.requestedOptionsMenu(), 'wnd-options-menu'],
    ['the credits', (app) => app.store.requestedCredits(), 'wnd-credits'],
  ])('shows %s alone in its frame', async (_case, request, selector) => {
    const app = await new ScreenTestApp().start();
    request(app);
    await app.settle();
    // The child combinators pin the nesting as well as the presence: a screen drawn one element
    // deeper would fail here.
    expect(app.query(`.background > .content-wrapper > ${selector}`)).not.toBeNull();
    expect(app.query('wnd-title-screen')).toBeNull();
  });

  it('frames the game view for the tabs', async () => {
    const app = await new ScreenTestApp().start();
    app.store.requestedGame();
    await app.settle();
    expect(app.query('.background.game > .content-wrapper > .content > main.tab-content-container')).not.toBeNull();
    // The plus sign demands that the main element follow the tabs directly, as their next sibling.
    expect(app.query('.content > wnd-tabs + main.tab-content-container > .tab-content')).not.toBeNull();
  });

  it('replaces any screen by the error view, with the error as plain text', async () => {
    const app = await new ScreenTestApp().start();
    app.store.requestedOptionsMenu();
    await app.settle();
    // The message carries an image tag on purpose. Bound as HTML it would become an element, and
    // the check for an image inside the error view would find it.
    app.store.onError('Error: <img src="x" onerror="alert(1)"> broke');
    await app.settle();
    expect(app.query('wnd-options-menu')).toBeNull();
    expect(app.texts('.error h1, .error p')).toEqual([
      'I’m sorry, something went wrong :(',
      expect.stringContaining('send it to support@wendrift.invalid.'),
      'Error: <img src="x" onerror="alert(1)"> broke',
    ]);
    expect(app.query('.error img')).toBeNull();
    expect(app.query('.error button')).toBeNull();
  });

  it('sends an error thrown by a screen to the error view', async () => {
    const app = await new ScreenTestApp({ rethrowErrors: false }).start();
    // Overwrites the method on this one store instance, so the throw happens while the tap on the
    // title screen's button is being handled.
    app.store.requestedCharacterMenu = () => {
      throw new TypeError('no menu today');
    };
    await app.tap('New game');
    expect(app.state.appState.view).toBe(AppView.Error);
    expect(app.texts('.error-details')).toEqual([expect.stringMatching(/^TypeError: no menu today - stack: /)]);
  });
});
