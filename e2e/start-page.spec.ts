/*
 * Checks the page that stands before the app: its loading text, what it fetches ahead, and its
 * error block. Most tests keep the app from rendering, so that the page's own behaviour can be
 * seen. The block is filled by a failed load, by an uncaught error or by a watchdog after 15
 * seconds, and between the last two the first report wins. The watchdog tests hold the browser's
 * clock still and move it by hand, so none of them really waits.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import { errorLines, openApp, openWithoutApp } from './support/start-page';

const sorry = 'I’m sorry, something went wrong :(';
const timedOut =
  'Failed to load game. It might be that your device or OS is not supported. If you can, please update your device and try again. I’m sorry about this.';
const notSupported =
  'It seems your device or OS is not supported. If you can, please update your device and try again. I’m sorry about this.';

/** An error that nothing catches, as a late failure of the app would raise. */
const throwLater = (page: Page) =>
  page.evaluate(() => {
    // An inline script runs as soon as it is added, so the error has been raised by the time
    // throwLater returns.
    const failing = document.createElement('script');
    failing.textContent = 'throw new Error("late failure")';
    document.head.append(failing);
  });

test.describe('start page', () => {
  test('hands over to the app, which replaces the loading block', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('wnd-app wnd-title-screen')).toBeVisible();
    await expect(page.locator('.loading-detector, .preload-content')).toHaveCount(0);
    await expect(page).toHaveTitle('Wendrift');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#error-message')).toHaveCount(0);
  });

  test('shows the loading text while the app has not rendered', async ({ page }) => {
    await openWithoutApp(page);
    await expect(page.locator('.loading-detector')).toHaveText('Loading game...');
    const preload = await page.locator('.preload-content').boundingBox();
    // A box of one pixel keeps the block laid out while hardly showing it; with display: none
    // there would be no box to measure.
    expect([preload?.width, preload?.height]).toEqual([1, 1]);
    for (const line of errorLines(page)) await expect(line).toBeEmpty();
  });

  test('fetches the first screens’ pictures and the fonts before the app asks for them', async ({ page }) => {
    const fetched = (pattern: RegExp) => page.waitForResponse((r) => pattern.test(r.url()) && r.ok());
    // The waits are set up before the page opens, because waitForResponse does not see responses
    // that came earlier. They are awaited together after the page has opened.
    const expected = Promise.all(
      [/castle-\w+\.svg$/, /ruin-\w+\.svg$/, /road-\w+\.svg$/, /literata-latin-400-normal-\w+\.woff2$/]
        .concat([/fa-solid-900-\w+\.woff2$/, /rpgawesome-webfont-\w+\.woff/])
        .map(fetched),
    );
    // With the app kept out, these requests cannot be the app's own, so they must come from the
    // start page.
    await openWithoutApp(page);
    await expected;
  });
});

test.describe('the game and its texts, loaded by the start-up', () => {
  for (const [part, script] of [
    ['the texts', '**/shipped-text-tables-*.js'],
    ['the game', '**/simulation-factory-*.js'],
  ]) {
    test(`a start without ${part} fills the error block`, async ({ page }) => {
      // The aborted request makes the dynamic import fail, which is the TypeError expected in the
      // third line. Its wording is that of Chromium, and other browsers phrase it differently.
      await page.route(script, (route) => route.abort());
      await page.goto('/');
      const [first, second, third] = errorLines(page);
      await expect(first).toHaveText(sorry);
      await expect(second).toContainText('Please try to restart the game.');
      await expect(third).toHaveText(/^TypeError: Failed to fetch dynamically imported module: .+ - stack: /);
      // The loading text stays where it is: the error is shown in addition and does not replace
      // it.
      await expect(page.locator('.loading-detector')).toHaveText('Loading game...');
    });
  }
});

test.describe('start-up watchdog and error hook', () => {
  const pageOpened = new Date('2026-01-01T12:00:00Z');

  // Time stands still from the moment the page opens; each test moves it on.
  test.beforeEach(async ({ page }) => {
    // The clock has to be replaced before the page opens, or the watchdog would be set on the real
    // one.
    await page.clock.install({ time: pageOpened });
    await page.clock.pauseAt(pageOpened);
  });

  test('a start still loading after 15 seconds shows the time-out text', async ({ page }) => {
    await openWithoutApp(page);
    const [first, second, third] = errorLines(page);
    // Stops one millisecond short of the limit, and the single millisecond after it reaches
    // 15,000, so a limit off by one in either direction is caught.
    await page.clock.runFor(14_999);
    await expect(first).toBeEmpty();
    await page.clock.runFor(1);
    await expect(first).toHaveText(sorry);
    await expect(second).toHaveText(timedOut);
    await expect(third).toBeEmpty();
    // A ratio of 1 asks for the whole line to be in view, so the player need not scroll to read
    // it.
    for (const shown of [first, second]) await expect(shown).toBeInViewport({ ratio: 1 });
    await page.clock.resume(); // the audit waits on timers of its own
    await expectNoAccessibilityViolations(page);
  });

  test('an uncaught error shows the not-supported text, and the first report stays', async ({ page }) => {
    await openWithoutApp(page, 'throw new Error("this web view cannot run the game");');
    const [first, second] = errorLines(page);
    await expect(first).toHaveText(sorry);
    await expect(second).toHaveText(notSupported);

    // Lets the watchdog's time pass as well: it must not write its time-out text over the report
    // that is already there.
    await page.clock.runFor(15_000);
    await expect(second).toHaveText(notSupported);
    await throwLater(page);
    await expect(second).toHaveText(notSupported);
  });

  test('an error after the time-out leaves the time-out text', async ({ page }) => {
    await openWithoutApp(page);
    await page.clock.runFor(15_000);
    await throwLater(page);
    await expect(errorLines(page)[1]).toHaveText(timedOut);
  });

  test('stays silent once the app has rendered', async ({ page }) => {
    // This test needs a rendered app, whose start may depend on timers, so the clock has to run
    // again before it opens.
    await page.clock.resume();
    await openApp(page);
    // Moves past the watchdog's limit with the app in place. Neither the watchdog nor the late
    // error may bring the block back.
    await page.clock.runFor(15_000);
    await throwLater(page);
    await expect(page.locator('#error-message')).toHaveCount(0);
  });
});
