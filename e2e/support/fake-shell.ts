import type { Page } from '@playwright/test';

/** What the fake phone shell recorded, read back from the page. */
export interface ShellRecord {
  statusBarHidden: boolean;
  ratingRequests: number;
}

/**
 * Puts a phone shell's bridge on the page before the app loads: ready at once, a status bar that
 * notes being hidden, and a review plugin that waits until the test answers with `answerRating`.
 */
export async function installFakeShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { statusBarHidden: false, ratingRequests: 0 };
    const pending: { onSuccess: () => void; onFailure: (error: unknown) => void }[] = [];
    Object.assign(window, {
      shellRecord: record,
      answerRating: (opened: boolean) => {
        const request = pending.shift();
        if (opened) request?.onSuccess();
        else request?.onFailure('no connection');
      },
      wendriftShell: {
        whenReady: (callback: () => void) => callback(),
        statusBar: { hide: () => (record.statusBarHidden = true) },
        reviewPlugin: {
          openRatingPage: (onSuccess: () => void, onFailure: (error: unknown) => void) => {
            record.ratingRequests++;
            pending.push({ onSuccess, onFailure });
          },
        },
      },
    });
  });
}

export const shellRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { shellRecord: ShellRecord }).shellRecord);

export const answerRating = (page: Page, opened: boolean) =>
  page.evaluate((ok) => (window as unknown as { answerRating: (ok: boolean) => void }).answerRating(ok), opened);
