import type { Page } from '@playwright/test';

/**
 * Sets the browser's text size, as a player does in its settings: the default font size, which every rem of
 * the game follows, while pixel sizes (borders, the least touch target) stay. It holds for the page's later
 * loads too.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round((16 * percent) / 100), fixed: Math.round((13 * percent) / 100) },
  });
}

/** The elements that scroll sideways now, the page itself included, named by their classes. */
export function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('body *')]
      .filter((element) => {
        const overflow = getComputedStyle(element).overflowX;
        const scrolls = element === document.documentElement || overflow === 'auto' || overflow === 'scroll';
        return scrolls && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`),
  );
}

/** How many lines the elements stand on, told by their tops. */
export function linesOf(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .evaluateAll((elements) => new Set(elements.map((e) => Math.round(e.getBoundingClientRect().top))).size);
}

/** The elements whose text runs out of their own box, where a neighbour such as a button may hide it. */
export function overrunning(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((elements) =>
      elements.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent?.trim() ?? ''),
    );
}
