/*
 * Drives the title screen inside a test app: it taps buttons by their label, then checks the
 * store's state and what the screen draws. The menu tests start from an app without stored history
 * and follow one run through continue and abandon. The rating tests start from a stored review
 * clock that is already due, with a fake plugin on which the test itself decides success or
 * failure. That lets them look at the panel before and after the plugin's answer.
 */
import { TitleScreenReducer } from '../../app/menus/title-screen-reducer';
import { FakeReviewPlugin } from '../../app/platform/testing/fake-review-plugin';
import { AppView } from '../../app/state/app-view';
import { ScreenTestApp } from '../testing/screen-test-app';
import { storeWithAppHistory } from '../testing/stored-app-history';

const now = 1_750_000_000_000;
/**
 * One millisecond past the interval, so the request is due whether the limit itself counts or not.
 */
const dueTime = now - TitleScreenReducer.reviewRequestInterval - 1;

/** The app started with the rating request due, the review plugin in place. */
async function startWithReviewDue(plugin = new FakeReviewPlugin()) {
  const keyValueStore = storeWithAppHistory((h) => h.set('timeOfLastReviewRequest', dueTime));
  const app = await new ScreenTestApp({ reviewPlugin: plugin, isApp: true, keyValueStore, now }).start();
  return { app, plugin };
}

describe('TitleScreenComponent', () => {
  it.each<[string, AppView]>([
    ['New game', AppView.CharacterMenu],
    ['options', AppView.OptionsMenu],
  ])('"%s" leads on', async (label, view) => {
    const app = await new ScreenTestApp().start();
    await app.tap(label);
    expect(app.state.appState.view).toBe(view);
  });

  it('offers a run in progress, continues it, and after abandoning offers a new game', async () => {
    const app = await new ScreenTestApp().start();
    await app.tap('New game');
    await app.tap('Play');
    // Leaves the game without ending the run, which is what makes the menu offer "Continue". The
    // store is called directly instead of through a tap, so the screen has to settle before it is
    // read.
    app.store.requestedTitleScreen();
    await app.settle();
    expect(app.texts('.title-screen-menu button')).toEqual(['Continue', 'Abandon game']);
    expect(app.query('.button.title-screen.secondary')?.textContent?.trim()).toBe('Abandon game');

    await app.tap('Continue');
    expect(app.state.appState.view).toBe(AppView.Game);
    app.store.requestedTitleScreen();
    await app.settle();
    await app.tap('Abandon game');
    expect(app.state.appState.view).toBe(AppView.TitleScreen);
    // The view was the title screen before the tap as well, so only the cleared game model and the
    // changed menu show that the run is gone.
    expect(app.state.gameState.gameViewModel).toBeNull();
    expect(app.texts('.title-screen-menu button')).toEqual(['New game']);
  });

  it('shows the logo with the game’s name as its text', async () => {
    const app = await new ScreenTestApp().start();
    const logo = app.query<HTMLImageElement>('.title-screen-header img.title-logo');
    expect(logo?.getAttribute('src')).toBe('assets/logo.svg');
    expect(logo?.alt).toBe('Wendrift');
  });

  describe('rating request', () => {
    it('asks once the review clock is older than 48 hours', async () => {
      const { app } = await startWithReviewDue();
      expect(app.texts('.edition h2')).toEqual(['Enjoying Wendrift?']);
      expect(app.query('.edition-title.positive')).not.toBeNull();
      expect(app.texts('.edition-buttons-wrapper button')).toEqual(['Nope', 'Not now', 'Sure, rate game!']);
    });

    // Each row takes away one of the two conditions, app or plugin, while the clock stays due. A
    // panel in either row would mean that one condition alone is enough.
    it.each<[string, boolean]>([
      ['a web build with the plugin', false],
      ['an app without the plugin', true],
    ])('never asks in %s', async (_case, isApp) => {
      const keyValueStore = storeWithAppHistory((h) => h.set('timeOfLastReviewRequest', dueTime));
      const plugin = isApp ? null : new FakeReviewPlugin();
      const app = await new ScreenTestApp({ reviewPlugin: plugin, isApp, keyValueStore, now }).start();
      expect(app.query('.edition')).toBeNull();
    });

    it('goes once the rating page was opened, and never asks again', async () => {
      const { app, plugin } = await startWithReviewDue();
      await app.tap('Sure, rate game!');
      expect(plugin.requestCount).toBe(1);
      // The component hands the dismissal to the review service as a callback, so a tap alone must
      // leave the panel in place until the plugin reports success.
      expect(app.query('.edition')).not.toBeNull();
      plugin.succeed();
      await app.settle();
      expect(app.query('.edition')).toBeNull();
      expect(app.state.appHistory?.isReviewRequestDismissed).toBe(true);
    });

    it('stays with an alert when the rating page cannot be opened', async () => {
      const { app, plugin } = await startWithReviewDue();
      await app.tap('Sure, rate game!');
      plugin.fail('offline');
      await app.settle();
      expect(app.query('.edition')).not.toBeNull();
      expect(app.modal.messages).toContain(
        'Unable to open review window. Please check your internet connection and try again.',
      );
      // The clock keeps its old value after a failure, so the request is still due and can be
      // tried again.
      expect(app.state.appHistory?.timeOfLastReviewRequest).toBe(dueTime);
    });

    // The two answers change different fields: "Not now" moves the clock to the present and leaves
    // the request undismissed, while "Nope" dismisses it and leaves the clock at its due time.
    it.each<[string, number, boolean]>([
      ['Not now', now, false],
      ['Nope', dueTime, true],
    ])('"%s" takes the panel away', async (label, clock, dismissed) => {
      const { app } = await startWithReviewDue();
      await app.tap(label);
      expect(app.query('.edition')).toBeNull();
      expect(app.state.appHistory?.timeOfLastReviewRequest).toBe(clock);
      expect(app.state.appHistory?.isReviewRequestDismissed).toBe(dismissed);
    });
  });
});
