/*
 * Walks through the title screen and its menus, then through the rating request in a phone shell,
 * and last through the two ways an error is shown. The phone tests put a fake shell in place
 * before the app opens, give its answers by hand and read back what the app asked of it. An error
 * in the running app replaces the current screen with an error view, while a start that fails
 * writes into the block the start page brought along. A start that succeeds removes that block, so
 * its absence is checked as well.
 */
import { expect, test } from '@playwright/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import { answerRating, installFakeShell, shellRecord } from './support/fake-shell';
import { button } from './support/game-run';
import { openWithRatingDue } from './support/rating-due';
import { readSave } from './support/saved-state';
import { errorLines, openApp } from './support/start-page';

test.describe('title screen and menus', () => {
  test('a fresh start paints the title screen and takes the start page’s error block away', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('wnd-title-screen')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 }).getByRole('img', { name: 'Wendrift' })).toBeVisible();
    // A list makes this a check of the whole menu: one button and no more, since without a saved
    // run there is nothing to continue or abandon.
    await expect(page.locator('.title-screen-menu').getByRole('button')).toHaveText(['New game']);
    await expect(button(page, 'options')).toBeVisible();
    await expect(page.locator('#error-message')).toHaveCount(0);
    await expect(page).toHaveTitle('Wendrift');
    await expectNoAccessibilityViolations(page);
  });

  test('title screen → character menu → back', async ({ page }) => {
    await openApp(page);
    await button(page, 'New game').click();
    await expect(page.getByRole('heading', { name: 'Choose your character' })).toBeVisible();
    const items = page.locator('.menu-list-item');
    await expect(items).toHaveCount(7);
    await expect(items.getByRole('button', { name: 'Play' })).toHaveCount(2);
    // nth counts from 0, so this is the third entry, the first one that cannot be played.
    await expect(items.nth(2).locator('.menu-list-item-left.disabled')).toHaveCount(1);
    await expect(items.nth(2).getByRole('heading')).toHaveText('Warrior locked');
    await expectNoAccessibilityViolations(page);

    await button(page, 'Back').click();
    await expect(page.locator('wnd-title-screen')).toBeVisible();
    // Asks for the element to be gone, not just hidden, and keeps looking until it is, which
    // leaves time for the menu to go.
    await expect(page.locator('wnd-character-menu')).toHaveCount(0);
  });

  test('options → credits → title screen', async ({ page }) => {
    await openApp(page);
    await button(page, 'options').click();
    await expect(page.getByRole('heading', { name: 'Options' })).toBeVisible();
    await expectNoAccessibilityViolations(page);

    await button(page, 'Credits').click();
    await expect(page.getByRole('heading', { name: 'Credits', level: 1 })).toBeVisible();
    await expect(page.locator('.credits-footer')).toHaveText('Wendrift v4.10.0');
    await expectNoAccessibilityViolations(page);

    await page.locator('.credits-footer').click();
    await expect(page.locator('wnd-title-screen')).toBeVisible();
  });

  test('the credits are left with the keyboard too', async ({ page }) => {
    await openApp(page);
    await button(page, 'options').click();
    await button(page, 'Credits').click();
    // The options leave while the credits enter: Tab only once the options are gone.
    await expect(page.locator('wnd-options-menu')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Credits', level: 1 })).toBeVisible();
    await page.keyboard.press('Tab');
    // A key press goes to the element in focus, so Escape is sent once the credits are known to
    // have it.
    await expect(page.locator('.credits-content')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('wnd-title-screen')).toBeVisible();
  });
});

test.describe('in a phone shell', () => {
  test.beforeEach(async ({ page }) => {
    // Has to be in place before a test opens the app, so that the app meets the shell from its
    // start.
    await installFakeShell(page);
  });

  test('the status bar is hidden and no rating is asked for before its time', async ({ page }) => {
    await openApp(page);
    // The comparison is exact, so any further entry in the record would fail it too.
    expect(await shellRecord(page)).toEqual({ statusBarHidden: true, ratingRequests: 0 });
    await expect(page.locator('.edition')).toHaveCount(0);
  });

  test('the rating request goes once the store’s page opened, and stays when it could not', async ({ page }) => {
    await openWithRatingDue(page);
    await expect(page.getByRole('heading', { name: 'Enjoying Wendrift?' })).toBeVisible();
    await expectNoAccessibilityViolations(page);

    // Playwright dismisses dialogs by itself as long as nobody listens. Once a listener is there
    // it must answer each dialog, or the page stays blocked.
    page.on('dialog', (dialog) => void dialog.accept());
    await button(page, 'Sure, rate game!').click();
    // The first answer says that the store's page could not be opened, so the request has to stay
    // on screen and its button must work again below.
    await answerRating(page, false);
    await expect(page.locator('.edition')).toBeVisible();

    await button(page, 'Sure, rate game!').click();
    await answerRating(page, true);
    await expect(page.locator('.edition')).toHaveCount(0);
    // Both presses must have reached the shell, the failed one and the one that worked.
    expect((await shellRecord(page)).ratingRequests).toBe(2);
    // Polled, because the save may be written a little after the view has changed. Only the
    // dismissal is compared; the entry may hold other fields.
    await expect
      .poll(async () => (await readSave(page)).items['AppHistory'])
      .toMatchObject({ isReviewRequestDismissed: true });
  });

  test('"Not now" puts the request off for another 48 hours', async ({ page }) => {
    await openWithRatingDue(page);
    await button(page, 'Not now').click();
    await expect(page.locator('.edition')).toHaveCount(0);
    await page.reload();
    // Waits for the title screen first: on a page that has not rendered yet the request would be
    // absent anyway, and the next line would prove nothing.
    await expect(page.locator('wnd-title-screen')).toBeVisible();
    await expect(page.locator('.edition')).toHaveCount(0);
  });
});

test.describe('errors', () => {
  test('an error in the running app shows the error view, as text', async ({ page }) => {
    await openApp(page);
    await button(page, 'New game').click();
    // The error is thrown from a script element because one thrown directly in evaluate would be
    // passed back to the test instead of reaching the page as uncaught.
    await page.evaluate(() => {
      const failing = document.createElement('script');
      // The tags are there on purpose: the view must print them as they stand, and the test later
      // checks that no bold element came of them.
      failing.textContent = 'throw new Error("<b>the road</b> ends here")';
      document.head.append(failing);
    });
    const error = page.locator('.error');
    await expect(error).toBeVisible();
    await expect(page.locator('wnd-character-menu')).toHaveCount(0);
    await expect(error.getByRole('heading', { level: 1 })).toHaveText('I’m sorry, something went wrong :(');
    await expect(error).toContainText('send it to support@wendrift.invalid.');
    await expect(error.locator('p').last()).toContainText('Error: <b>the road</b> ends here - stack: ');
    await expect(error.locator('b')).toHaveCount(0);
    await expect(page.locator('#error-message')).toHaveCount(0);
    await expectNoAccessibilityViolations(page);
  });

  test('a start that fails fills the start page’s error block', async ({ page }) => {
    // A start page without the app's element: the screens have nowhere to start.
    await page.route('/', async (route) => {
      // The real page is fetched and altered, so its error block and scripts stay as they are and
      // just the app's element is missing.
      const response = await route.fetch();
      // The pattern [\s\S] also matches line breaks, which a dot would not, so the element goes
      // together with all it contains.
      const body = (await response.text()).replace(/<wnd-app>[\s\S]*<\/wnd-app>/, '');
      // Passing the response along keeps its status and headers; the body alone is replaced.
      await route.fulfill({ response, body });
    });
    await page.goto('/');
    const [first, second, third] = errorLines(page);
    await expect(first).toHaveText('I’m sorry, something went wrong :(');
    await expect(second).toContainText('Please try to restart the game.');
    await expect(second).toContainText('send it to support@wendrift.invalid.');
    // The framework's code for a root element it cannot find, with the stack.
    await expect(third).toHaveText(/^Error: NG05104 - stack: /);
  });
});
