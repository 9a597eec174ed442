import { expect, test, type Page } from '@playwright/test';
import { expectNoAccessibilityViolationsInGame } from './support/accessibility';
import { button, settle, storyBody, storyChoices } from './support/game-run';
import { editSave } from './support/saved-state';
import { openApp } from './support/start-page';
import { lastClickOf, storedRunBefore, wonRogueRun } from './support/won-run';

const run = wonRogueRun();

/** Opens the app on the won run as saved before its step `count`, and continues it. */
async function resumeBefore(page: Page, count: number): Promise<void> {
  await openApp(page);
  await editSave(page, (document) => {
    document.items['GameSession'] = storedRunBefore(run, count);
  });
  await page.reload();
  await button(page, 'Continue').click();
  await settle(page);
}

async function choose(page: Page, label: string): Promise<void> {
  await storyBody(page)
    .locator('.choice-group:not(.hidden) button.choice:enabled')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
  await settle(page);
}

const paragraphs = (page: Page) => storyBody(page).locator('.paragraph').allInnerTexts();

test.describe('the castle', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a won run ends with the score and the unlocked class, which the character menu then offers', async ({
    page,
  }) => {
    const gold = run.highscore!;
    await resumeBefore(page, lastClickOf(run, 'end0'));
    expect((await paragraphs(page)).at(-1)).toContain('lies still');
    expect(await storyChoices(page)).toEqual(['Look Outside']);

    await choose(page, 'Look Outside');
    expect(await storyChoices(page)).toEqual(['Go Home']);
    await choose(page, 'Go Home');
    expect(await paragraphs(page)).toEqual([
      'Victory',
      expect.stringMatching(new RegExp(`^Your score as the Rogue: ${gold}`)),
      'Someone new has heard your tale and wants to walk the road: the Warrior can now be chosen for a new game.',
    ]);
    expect(await storyChoices(page)).toEqual(['Restart']);
    await expectNoAccessibilityViolationsInGame(page);

    await choose(page, 'Restart');
    await expect(page.locator('wnd-character-menu')).toHaveCount(1);
    const rogue = page.locator('.menu-list-item').nth(1);
    await expect(rogue.locator('.menu-list-item-state')).toHaveText(`Completed with a high score of ${gold}`);
    const warrior = page.locator('.menu-list-item').nth(2);
    await expect(warrior.getByRole('heading')).toHaveText('Warrior');
    await expect(warrior.locator('.menu-list-item-left')).not.toHaveClass(/disabled/);
    await expect(warrior.getByRole('button', { name: 'Play' })).toBeEnabled();
  });
});
