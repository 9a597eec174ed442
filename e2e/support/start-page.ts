import type { Page } from '@playwright/test';

export const errorLines = (page: Page) => [0, 1, 2].map((n) => page.locator(`#error-message${n}`));

/** Opens the start page with the app's scripts answered by the given body, or never delivered. */
export async function openWithoutApp(page: Page, appScript?: string): Promise<void> {
  await page.route('**/*.js', (route) =>
    appScript === undefined ? route.abort() : route.fulfill({ contentType: 'text/javascript', body: appScript }),
  );
  await page.goto('/');
}

/** Opens the game and waits until the app has rendered into the page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('wnd-app .loading-detector').waitFor({ state: 'detached' });
}
