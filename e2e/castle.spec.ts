/*
 * Plays two moments of a won Rogue run in the browser: the fight with a trap room's obstacle, and
 * the ending up to the character menu. The run is found once, when the module loads, and both
 * tests share it. Rather than click through the whole run, each test puts the run into the save as
 * it stood before a chosen step, reloads and continues from there. What the page shows is then
 * compared with what the run itself holds, such as its obstacle and high score.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAccessibilityViolationsInGame } from './support/accessibility';
import { button, settle, storyBody, storyChoices } from './support/game-run';
import { editSave } from './support/saved-state';
import { openApp } from './support/start-page';
import { firstObstacleFight, lastClickOf, storedRunBefore, wonRogueRun } from './support/won-run';

// A run that meets a trap room's obstacle on the way, and beats the end boss at its end.
const run = wonRogueRun((candidate) => firstObstacleFight(candidate) !== null);

/** Opens the app on the won run as saved before its step `count`, and continues it. */
async function resumeBefore(page: Page, count: number): Promise<void> {
  // The app is opened once before the edit, so that there is a save to change; only its
  // `GameSession` item is replaced.
  await openApp(page);
  await editSave(page, (document) => {
    document.items['GameSession'] = storedRunBefore(run, count);
  });
  // The reload makes the app start again from the edited save, which Continue then resumes.
  await page.reload();
  await button(page, 'Continue').click();
  await settle(page);
}

/**
 * Takes a choice by its exact label among those that are shown and enabled. The click fails if two
 * match, and the wait afterwards lets the next stage settle before a test reads it.
 */
async function choose(page: Page, label: string): Promise<void> {
  await storyBody(page)
    .locator('.choice-group:not(.hidden) button.choice:enabled')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click();
  await settle(page);
}

/**
 * Reads the texts once, without retrying, so the page must have settled before this is called.
 */
const paragraphs = (page: Page) => storyBody(page).locator('.paragraph').allInnerTexts();

test.describe('a won run', () => {
  test.use({ reducedMotion: 'reduce' });

  test('meets a trap room on the way, whose obstacle it fights', async ({ page }) => {
    // Never null here, as the run was picked for having such a fight.
    const fight = firstObstacleFight(run)!;
    await resumeBefore(page, fight.step);
    expect(await storyChoices(page)).toContain(fight.label);
    await choose(page, fight.label);
    // Counting starts at 0, so this is the second actor block in the header.
    const obstacle = page.locator('wnd-tab-header-game .actor-block').nth(1);
    await expect(obstacle).toContainText(fight.obstacle);
    expect((await storyChoices(page)).length).toBeGreaterThan(0);
    await expectNoAccessibilityViolationsInGame(page);
  });

  test('ends in the castle with the score and the unlocked class, which the character menu then offers', async ({
    page,
  }) => {
    const gold = run.highscore!;
    // Resumes with the last `end0` click still to be made, so the test makes the run's final
    // choices itself.
    await resumeBefore(page, lastClickOf(run, 'end0'));
    expect((await paragraphs(page)).at(-1)).toContain('lies still');
    // The whole list is compared: no other choice may be on offer.
    expect(await storyChoices(page)).toEqual(['Look Outside']);

    await choose(page, 'Look Outside');
    expect(await storyChoices(page)).toEqual(['Go Home']);
    await choose(page, 'Go Home');
    // Exactly these three paragraphs, in this order. The pattern fixes the start of the score line
    // and leaves open what follows the number.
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
    // The entry must neither look disabled nor have a disabled button; the two are checked
    // separately, since a class alone does not stop a click.
    await expect(warrior.locator('.menu-list-item-left')).not.toHaveClass(/disabled/);
    await expect(warrior.getByRole('button', { name: 'Play' })).toBeEnabled();
  });
});
