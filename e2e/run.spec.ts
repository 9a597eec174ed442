/*
 * Follows a run from its start over a reload to its continuation or its end, on the screen and in
 * the save. The tests start from the same Rogue run, and after a reload the title screen offers to
 * continue or abandon it. What is saved is polled rather than read once, since it may lag behind
 * the screen. The last group records animations to check that views and buttons change over with
 * the right timing.
 */
import { expect, test, type Page } from '@playwright/test';
import { forgetAnimations, recordAnimations, takeAnimations, timingsOn } from './support/animation-log';
import { expectNoAccessibilityViolations } from './support/accessibility';
import { button } from './support/game-run';
import { readSave } from './support/saved-state';
import { openApp } from './support/start-page';

/**
 * The record expected for one fade, with start and length in milliseconds. The comparison is
 * exact, so an animation that changes another style besides opacity does not match.
 */
const fade = (start: number, length: number) => ({
  styles: ['opacity'],
  start,
  length,
  easing: 'cubic-bezier(0.445, 0.05, 0.55, 0.95)',
});
const mainButtons = (page: Page) => page.locator('.title-screen-menu').getByRole('button');
/**
 * The child selectors demand this very nesting, so the locator also fails if a wrapper is added or
 * left out.
 */
const gameView = (page: Page) =>
  page.locator('.background.game > .content-wrapper > .content > main.tab-content-container');

interface SavedRun {
  character: number;
  randomSeed: number;
  savedSteps: { stepType: number }[];
}

// The step that tells a run how many resurrects are left; every resume adds one.
const ResurrectsAmountStep = 4;

/**
 * Gives null as long as no run is saved, which is also the state that abandoning has to restore.
 */
const savedRun = async (page: Page) => (await readSave(page)).items['GameSession'] as SavedRun | null;

/** Starts a Rogue run from the character menu; the Rogue is the second class. */
async function startRogueRun(page: Page): Promise<void> {
  await openApp(page);
  await button(page, 'New game').click();
  // nth counts from 0, so this is the entry whose run is later saved as character 1.
  await page.locator('.menu-list-item').nth(1).getByRole('button', { name: 'Play' }).click();
  await expect(gameView(page)).toBeVisible();
}

test.describe('a run', () => {
  test('a Rogue run starts, shows the game view and is saved', async ({ page }) => {
    await startRogueRun(page);
    await expect(page.locator('wnd-character-menu')).toHaveCount(0);
    // The question mark covers the moment before the first save: a null run gives undefined, and
    // the poll tries again.
    await expect.poll(async () => (await savedRun(page))?.character).toBe(1);
    await expectNoAccessibilityViolations(page);
  });

  test('a reload offers to continue the run and resumes it', async ({ page }) => {
    await startRogueRun(page);
    // The reload must not come before the run is saved, and the copy taken next would be null and
    // break the comparisons below.
    await expect.poll(() => savedRun(page)).not.toBeNull();
    const saved = await savedRun(page);
    await page.reload();
    await expect(mainButtons(page)).toHaveText(['Continue', 'Abandon game']);
    await expectNoAccessibilityViolations(page);

    await button(page, 'Continue').click();
    await expect(gameView(page)).toBeVisible();
    // Resuming replays the run and tells it the resurrects left: the same run, one step longer.
    await expect.poll(async () => (await savedRun(page))?.savedSteps.length).toBe(saved!.savedSteps.length + 1);
    // Read again once the poll has seen the added step, so the copy is sure to hold it.
    const resumed = (await savedRun(page))!;
    expect(resumed.randomSeed).toBe(saved!.randomSeed);
    // Leaves off the last step: with 5 steps saved before, 6 are there now, and the first 5 must
    // be unchanged.
    expect(resumed.savedSteps.slice(0, -1)).toEqual(saved!.savedSteps);
    expect(resumed.savedSteps.at(-1)).toMatchObject({ stepType: ResurrectsAmountStep });
  });

  test('abandoning the run offers a new game again and forgets the saved run', async ({ page }) => {
    await startRogueRun(page);
    await page.reload();
    await button(page, 'Abandon game').click();
    await expect(mainButtons(page)).toHaveText(['New game']);
    await expect.poll(() => savedRun(page)).toBeNull();
    // The second reload shows that the run is gone from the save and not just from the buttons on
    // screen.
    await page.reload();
    await expect(mainButtons(page)).toHaveText(['New game']);
  });
});

test.describe('switching views with a run', () => {
  test.beforeEach(async ({ page }) => {
    await recordAnimations(page);
  });

  test('continuing fades the game view in', async ({ page }) => {
    await startRogueRun(page);
    await page.reload();
    // Waits for the title screen to be there before the log is emptied, so that its own arrival is
    // not counted with the change of views.
    await expect(mainButtons(page)).toHaveCount(2);
    await forgetAnimations(page);

    await button(page, 'Continue').click();
    await expect(gameView(page)).toBeVisible();
    expect(timingsOn(await takeAnimations(page), 'game')).toEqual([fade(0, 600)]);
  });

  test('abandoning swaps the buttons: the new one fades in once the old ones are gone', async ({ page }) => {
    await startRogueRun(page);
    await page.reload();
    await expect(mainButtons(page)).toHaveCount(2);
    await forgetAnimations(page);

    await button(page, 'Abandon game').click();
    await expect(mainButtons(page)).toHaveText(['New game']);
    // The two old buttons fade together from 0 to 150 ms, and the new one starts at 150 ms, just
    // as they end. Without that delay the old and new buttons would be seen on top of or beside
    // each other.
    expect(timingsOn(await takeAnimations(page), 'button-container')).toEqual([
      fade(0, 150),
      fade(0, 150),
      fade(150, 150),
    ]);
  });
});
