import { expect, type Page } from '@playwright/test';
import { editSave } from './saved-state';
import { openApp } from './start-page';

const MoreThanTwoDays = 49 * 60 * 60 * 1000;

/** Opens the app once, starts its review clock more than 48 hours back, and opens it again with the request due. */
export async function openWithRatingDue(page: Page): Promise<void> {
  await openApp(page);
  await editSave(page, (document) => {
    const history = document.items['AppHistory'] as { timeOfLastReviewRequest: number | null };
    history.timeOfLastReviewRequest = Date.now() - MoreThanTwoDays;
  });
  await page.reload();
  await expect(page.locator('.edition')).toBeVisible();
}
