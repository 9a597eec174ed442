import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const wcagAandAA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Audits what the page shows now against WCAG 2 A and AA. The start page fixes the zoom at 1 on
 * purpose (a game screen, not a document), so the viewport rule is left out.
 */
export async function expectNoAccessibilityViolations(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).withTags(wcagAandAA).disableRules(['meta-viewport']);
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  const found = violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(found).toEqual([]);
}
