import { type Locator, type Page } from '@playwright/test';
import { untilStill } from './animation-log';
import { openApp } from './start-page';

// A run's chance comes from the clock at its start: a fixed clock gives the same run every time.
const SeedTime = new Date('2026-01-01T00:00:00Z');

export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/** The pane shown now, and the story's pane with its scrolling body. */
export const shownPane = (page: Page) => page.locator('.tab-content:not(.hidden)');
export const storyBody = (page: Page) => page.locator('.tab-content').first().locator('> .body');

/**
 * Starts the same Rogue run every time, past the offer of the tutorial, on its first page; a few
 * milliseconds later on the clock give another run.
 */
export async function startSeededRun(page: Page, laterByMs = 0): Promise<void> {
  await page.clock.setFixedTime(SeedTime.getTime() + laterByMs);
  await openApp(page);
  await button(page, 'New game').click();
  await button(page, 'Play').nth(1).click();
  await button(page, 'Skip Tutorial').click();
  await settle(page);
}

/** Waits until every animation has ended and the story has stopped scrolling. */
export async function settle(page: Page): Promise<void> {
  await untilStill(page);
  await page.evaluate(async () => {
    const body = document.querySelector('.tab-content > .body');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let last = -1;
    for (let still = 0; still < 5; still++) {
      await frame();
      // No story at all (a menu is shown) is still too.
      const top = body?.scrollTop ?? 0;
      if (top !== last) {
        last = top;
        still = 0;
      }
    }
  });
}

/** The story's enabled choices that are shown, as their labels. */
export async function storyChoices(page: Page): Promise<string[]> {
  const labels = storyBody(page).locator('.choice-group:not(.hidden) button.choice:enabled > span');
  return labels.allTextContents();
}

/** The seeded run's way on: anything the stage offers before travelling on. */
export async function playOn(page: Page): Promise<void> {
  const choices = await storyChoices(page);
  const next = choices.find((label) => label !== 'Travel On') ?? choices[0];
  await storyBody(page)
    .locator('button.choice:enabled')
    .filter({ has: page.getByText(next, { exact: true }) })
    .first()
    .click();
  await settle(page);
}

/** What the player reads of the story: every paragraph, the actors' stats and the choices. */
export async function storyAsRead(page: Page) {
  const pane = page.locator('.tab-content').first();
  return {
    paragraphs: await pane.locator('.paragraph').allInnerTexts(),
    stats: await pane.locator('.stats').allInnerTexts(),
    choices: await storyChoices(page),
  };
}

export async function openTab(page: Page, title: string): Promise<void> {
  await button(page.locator('wnd-tabs'), title).click();
  await settle(page);
}

export const selectedTab = (page: Page) => page.locator('wnd-tabs .tab-button.selected');
