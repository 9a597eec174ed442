/*
 * Lays the game out at three browser text sizes and measures whether anything wraps, overruns its
 * box or scrolls sideways. The menus are opened afresh at each size, while the two game tests
 * start one seeded run and resume it from its save at each size. The scans read the page once
 * without retrying, so the screen has to be in place before they run.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, openTab, playOn, settle, shownPane, startSeededRun } from './support/game-run';
import { openApp } from './support/start-page';
import { linesOf, overrunning, setTextSize, sidewaysScrollers } from './support/text-size';

// The smallest phone the game fits, at the text sizes low-vision players choose.
const TextSizes = [100, 125, 150];

test.use({ reducedMotion: 'reduce' });

test('every menu fits the smallest phone at every text size, with nothing scrolling sideways', async ({ page }) => {
  for (const percent of TextSizes) {
    await setTextSize(page, percent);
    await openApp(page);
    const seen: Record<string, string[]> = {};
    seen['title screen'] = await sidewaysScrollers(page);
    await button(page, 'New game').click();
    // Waits for the rows, since the scan below and `all()` take the page as it is at that moment
    // and would pass on an empty menu.
    await expect(page.locator('.menu-list-item')).toHaveCount(7);
    seen['character menu'] = await sidewaysScrollers(page);
    for (const play of await button(page, 'Play').all()) {
      const box = await play.boundingBox();
      // The right edge must stay within the phone's 360 pixels: a button at 310 that is 60 wide
      // ends at 370 and fails.
      expect(box!.x + box!.width, `Play at ${percent} %`).toBeLessThanOrEqual(360);
    }
    await button(page, 'Back').click();
    await button(page, 'options').click();
    seen['options'] = await sidewaysScrollers(page);
    await button(page, 'Credits').click();
    // Until the options are gone, the next scan could measure them again instead of the credits.
    await expect(page.locator('wnd-options-menu')).toHaveCount(0);
    seen['credits'] = await sidewaysScrollers(page);
    expect(seen, `at ${percent} %`).toEqual({ 'title screen': [], 'character menu': [], options: [], credits: [] });
  }
});

/** Plays the seeded run on until an opponent stands in the header beside the player. */
async function playIntoFight(page: Page): Promise<void> {
  // The cap ends a run that meets no opponent; the expectation after the loop then fails.
  for (let click = 0; click < 60 && (await page.locator('.actor-block').count()) < 2; click++) {
    await playOn(page);
  }
  await expect(page.locator('.actor-block')).toHaveCount(2);
}

/** Starts the app again at that text size and goes on with the saved run. */
async function continueAt(page: Page, percent: number): Promise<void> {
  // The size comes before the reload, so the resumed run is laid out with it from the start.
  await setTextSize(page, percent);
  await page.reload();
  await button(page, 'Continue').click();
  await settle(page);
}

/** The top and bottom of an element on the screen. */
async function span(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { top: box.y, bottom: box.y + box.height, height: box.height };
}

test('in a fight at every text size: one row of tabs, the story in view below the actors, nothing sideways', async ({
  page,
}) => {
  await startSeededRun(page);
  await playIntoFight(page);
  for (const percent of TextSizes) {
    await continueAt(page, percent);
    const at = `at ${percent} %`;

    expect(await linesOf(page, 'wnd-tabs .tab'), at).toBe(1);
    expect(await overrunning(page, 'wnd-tabs .tab-button'), at).toEqual([]);

    const pane = await span(page, '.tab-content:not(.hidden)');
    const header = await span(page, '.tab-content > .header');
    const story = await span(page, '.tab-content > .body');
    expect(header.bottom, at).toBeLessThanOrEqual(story.top + 1);
    // The story keeps at least half the pane, give or take a pixel: in a pane of 560 its body must
    // be 279 or taller.
    expect(story.height, at).toBeGreaterThanOrEqual(pane.height / 2 - 1);
    expect(await storyBodyHasRoomForText(page), at).toBe(true);

    for (const tab of ['story', 'inventory', 'character', 'undo']) {
      if (tab !== 'story') await openTab(page, tab);
      expect(await sidewaysScrollers(page), `${tab} ${at}`).toEqual([]);
      const rows = '.tab-content:not(.hidden) :is(.tab-list-item-left, .button, .stats)';
      expect(await overrunning(page, rows), `${tab} ${at}`).toEqual([]);
    }
    await openTab(page, 'story');
  }
});

/** The story's newest text and its choices show in the part of the pane the header leaves. */
async function storyBodyHasRoomForText(page: Page): Promise<boolean> {
  // The last choice stands for the newest text. An invisible one has no box and counts as no room.
  const choice = shownPane(page).locator('.choice-group:not(.hidden) button.choice').last();
  const [box, body] = [await choice.boundingBox(), await span(page, '.tab-content > .body')];
  return box !== null && box.y >= body.top - 1 && box.y + box.height <= body.bottom + 1;
}

test('a stat that gains digits leaves every stat on its line, at every text size', async ({ page }) => {
  await startSeededRun(page);
  for (const percent of TextSizes) {
    await continueAt(page, percent);
    const lines = await linesOf(page, '.actor-block .stat');
    const values = page.locator('.actor-block .stat-value');
    for (const [stat, grown] of [
      [4, '999'],
      [0, '100/100'],
    ] as const) {
      // Written straight into the page, so the run itself is unchanged and the next reload drops
      // it. The first value stays grown while the second is tested.
      await values.nth(stat).evaluate((value, text) => (value.textContent = text), grown);
      expect(await linesOf(page, '.actor-block .stat'), `${grown} at ${percent} %`).toBe(lines);
    }
    expect(await sidewaysScrollers(page), `at ${percent} %`).toEqual([]);
  }
});
