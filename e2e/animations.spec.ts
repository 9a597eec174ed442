/*
 * Checks which parts of the screen animate, and with what start, length and easing, by recording
 * the page's animations and comparing them with expected timings. Each test sets the recorder up
 * before the page opens, acts, waits for the new content and one more frame, and then takes what
 * was recorded. Where an earlier screen's animations would blur the result, they are forgotten
 * just before the action. The last group repeats the first screens with reduced motion, where the
 * order stays but the durations shrink.
 */
import { expect, test, type Page } from '@playwright/test';
import { forgetAnimations, recordAnimations, takeAnimations, timingsOn } from './support/animation-log';
import { installFakeShell } from './support/fake-shell';
import { openWithRatingDue } from './support/rating-due';

const standard = 'cubic-bezier(0.445, 0.05, 0.55, 0.95)';
const decelerate = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * The expected form of one opacity animation, in milliseconds: `fade(100, 400)` starts at 100 and
 * ends at 500.
 */
const fade = (start: number, length: number, easing = standard) => ({ styles: ['opacity'], start, length, easing });

/**
 * Resolves inside the page's next animation frame, which gives content that has just appeared a
 * frame in which to start its animations before they are read.
 */
const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

async function start(page: Page): Promise<void> {
  // Recording comes before the navigation, because the first screen's fade starts as the page
  // loads.
  await recordAnimations(page);
  await page.goto('/');
  await expect(page.locator('wnd-title-screen')).toBeVisible();
  await nextFrame(page);
}

async function tap(page: Page, name: string, shown: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  // A selector such as `.menu-list-item` can match several entries, and an expectation on one
  // element fails on more than one match, so the first stands for them all.
  await expect(page.locator(shown).first()).toBeVisible();
  await nextFrame(page);
}

test.describe('animations', () => {
  test('the first screen fades in with its background', async ({ page }) => {
    await start(page);
    // The whole list is compared, so a second animation on the background would fail this too.
    expect(timingsOn(await takeAnimations(page), 'background')).toEqual([fade(0, 600)]);
  });

  test('the character menu fades in its panel while its entries follow 100 ms apart, with no fade of the view', async ({
    page,
  }) => {
    await start(page);
    // Drops the title screen's own fade. Without this, the empty list expected for the background
    // below could not show that the change of view adds none.
    await forgetAnimations(page);
    await tap(page, 'New game', '.menu-list-item');
    const started = await takeAnimations(page);
    expect(timingsOn(started, 'background')).toEqual([]);
    expect(timingsOn(started, 'menu-content')).toEqual([fade(0, 350)]);
    // Seven entries, each starting 100 ms after the one before and overlapping it: the last starts
    // at 600 ms and ends at 1,000 ms.
    expect(timingsOn(started, 'menu-list-item')).toEqual([0, 100, 200, 300, 400, 500, 600].map((at) => fade(at, 400)));
  });

  test('the options menu and the credits fade in', async ({ page }) => {
    await start(page);
    await forgetAnimations(page);
    await tap(page, 'options', '.menu-list-item');
    const options = await takeAnimations(page);
    expect(timingsOn(options, 'menu-content')).toEqual([fade(0, 350)]);
    expect(timingsOn(options, 'menu-list-item')).toEqual([fade(0, 400)]);
    await tap(page, 'Credits', '.credits-content');
    const credits = await takeAnimations(page);
    expect(timingsOn(credits, 'background')).toEqual([]);
    expect(timingsOn(credits, 'credits-content')).toEqual([fade(0, 350)]);
  });

  test('an answered rating request folds away', async ({ page }) => {
    await installFakeShell(page);
    await recordAnimations(page);
    await openWithRatingDue(page);
    await forgetAnimations(page);
    await page.getByRole('button', { name: 'Not now' }).click();
    await expect(page.locator('.edition')).toHaveCount(0);
    const folding = timingsOn(await takeAnimations(page), 'edition');
    // The expected list is built from the recorded one, so the number of animations is left open
    // while each must start at 0 and last 500 ms. An empty list would pass here; the check of the
    // styles below rules that out.
    expect(folding.map(({ start, length, easing }) => ({ start, length, easing }))).toEqual(
      folding.map(() => ({ start: 0, length: 500, easing: decelerate })),
    );
    // Its height goes as its grid row goes to 0fr.
    expect(folding.flatMap((a) => a.styles)).toEqual(
      expect.arrayContaining(['opacity', 'gridTemplateRows', 'paddingTop', 'marginBottom']),
    );
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('everything still appears in its order, each step taking 1 ms', async ({ page }) => {
      await start(page);
      expect(timingsOn(await takeAnimations(page), 'background')).toEqual([fade(0, 1)]);
      await tap(page, 'New game', '.menu-list-item');
      // The delays shrink along with the durations, from 100 ms to 1 ms apart, so the last entry
      // starts at 6 ms and the sequence is kept.
      expect(timingsOn(await takeAnimations(page), 'menu-list-item')).toEqual(
        [0, 1, 2, 3, 4, 5, 6].map((at) => fade(at, 1)),
      );
    });
  });
});
