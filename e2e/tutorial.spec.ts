import { expect, test, type Page } from '@playwright/test';
import { expectNoAccessibilityViolationsInGame } from './support/accessibility';
import { button, openTab, settle, shownPane, storyBody, storyChoices } from './support/game-run';
import { openApp } from './support/start-page';

// The way through, by label: the weapons are taken, struck with and blocked with; the way out comes
// before any plate; the plates are pressed from the first; anything else is the page's only choice.
const FirstChoices = ['Mace', 'Round Shield', 'Leave Dungeon', 'Life'];

function choose(labels: string[]): string {
  return (
    FirstChoices.find((label) => labels.includes(label)) ??
    labels.find((label) => label.startsWith('Press')) ??
    labels[0]
  );
}

/** What the game screen shows of the run now: its tabs and the player's stats, by name. */
async function shownNow(page: Page): Promise<string[]> {
  const tabs = await page.locator('wnd-tabs .tab-button:not(.menu-button)').allTextContents();
  const player = page.locator('wnd-tab-header-game .actor-block').first();
  const stats = (await player.locator('.stat .sr-only').allTextContents()).map((text) => text.split(':')[0]);
  return [...tabs, ...stats];
}

test.describe('the tutorial', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a Pupil plays it to its end: tabs and stats come as they are taught, and the class is completed', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openApp(page);
    await button(page, 'New game').click();
    await page.locator('.menu-list-item').first().getByRole('button', { name: 'Play' }).click();
    await settle(page);

    const appeared: string[] = [];
    const read = new Set<string>();
    let platesAudited = false;
    for (let click = 0; click < 80 && (await page.locator('wnd-character-menu').count()) === 0; click++) {
      appeared.push(...(await shownNow(page)).filter((name) => !appeared.includes(name)));
      (await storyBody(page).locator('.paragraph, button.choice').allInnerTexts()).forEach((text) => read.add(text));
      const labels = await storyChoices(page);
      if (labels.length === 0) {
        // The new level's elixir waits in the inventory, and the story with it.
        await openTab(page, 'inventory');
        await button(shownPane(page).locator('.tab-list-item', { hasText: 'Elixir of Growth' }), /^use/i).click();
        await settle(page);
        continue;
      }
      if (!platesAudited && labels.some((label) => label.startsWith('Press'))) {
        await expectNoAccessibilityViolationsInGame(page);
        platesAudited = true;
      }
      const buttons = storyBody(page).locator('.choice-group:not(.hidden) button.choice:enabled');
      await buttons.nth(labels.indexOf(choose(labels))).click();
      await settle(page);
    }

    expect(appeared).toEqual([
      'story',
      'Life',
      'Defense',
      'inventory',
      'character',
      'Attack',
      'Speed',
      'Treasure',
      'undo',
    ]);
    // Every text of the script has its words: no key shows through.
    expect([...read].filter((text) => /stage_|\{\{|\}\}/.test(text))).toEqual([]);
    const pupil = page.locator('.menu-list-item').first();
    await expect(pupil.getByRole('heading')).toHaveText('Pupil');
    await expect(pupil.locator('.menu-list-item-state')).toHaveText('Completed');
  });
});
