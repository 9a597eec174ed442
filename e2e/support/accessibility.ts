import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { untilStill } from './animation-log';

// WCAG 2 A and AA, and axe's best practices (landmarks, headings) on top.
const auditedRules = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

function found(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/**
 * Audits what the page shows against WCAG 2 A and AA and axe's best practices, once nothing moves: text on
 * its way in is not yet at its colours. The start page fixes the zoom at 1 on purpose (a game screen, not a
 * document), so the viewport rule is left out.
 */
export async function expectNoAccessibilityViolations(page: Page, include?: string): Promise<void> {
  await untilStill(page);
  const builder = new AxeBuilder({ page }).withTags(auditedRules).disableRules(['meta-viewport']);
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  expect(found(violations)).toEqual([]);
}

/**
 * The same for the game screen, whose older paragraphs fade on purpose as newer ones come: their
 * contrast is left out, every other rule still holds for them.
 */
export async function expectNoAccessibilityViolationsInGame(page: Page): Promise<void> {
  await untilStill(page);
  const rules = new AxeBuilder({ page }).withTags(auditedRules).disableRules(['meta-viewport', 'color-contrast']);
  const contrast = new AxeBuilder({ page }).withRules(['color-contrast']).exclude('.paragraph.animate-opacity');
  const all = await rules.analyze();
  const colours = await contrast.analyze();
  expect([...found(all.violations), ...found(colours.violations)]).toEqual([]);
}
