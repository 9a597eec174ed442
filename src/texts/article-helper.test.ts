/*
 * Checks that `getAOrAn` goes by exact membership in the key list: `EnemySpirit0` with a capital
 * and the empty key both fall through to `{{a}}`.
 */
import { describe, expect, it } from 'vitest';
import { ArticleHelper } from './article-helper';

describe('ArticleHelper.getAOrAn', () => {
  it.each([
    ['enemySpirit0', '{{an}}'],
    ['enemySpirit1', '{{a}}'],
    ['mushroomAmnesia', '{{an}}'],
    ['weaponShield2', '{{an}}'],
    ['weaponShield3', '{{a}}'],
    ['EnemySpirit0', '{{a}}'],
    ['', '{{a}}'],
  ])('gives %s the article %s', (key, article) => {
    expect(new ArticleHelper().getAOrAn(key)).toBe(article);
  });

  it('knows the 22 keys that take “an”, each once', () => {
    expect(new Set(ArticleHelper.AnEntitiesList).size).toBe(22);
  });
});
