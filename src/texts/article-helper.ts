/** Picks the article that goes before a thing's or an enemy's name in a built text. */
export class ArticleHelper {
  /** Keys, not names: a theme that rewords a name keeps the article of its key. */
  static readonly AnEntitiesList: readonly string[] = [
    'enemyDefense2',
    'enemyDefense4',
    'enemySpeed2_demon',
    'enemyDefense2_demon',
    'enemyAttack3_demon',
    'enemySpeed3_demon',
    'enemyDefense3_demon',
    'enemyAttack4_demon',
    'enemySpeed4_demon',
    'enemyDefense4_demon',
    'enemySpeed6_demon',
    'enemyDefense6_demon',
    'enemySpirit0',
    'enemySpirit2',
    'enemySpirit5',
    'weaponShield2',
    'itemSpeed',
    'itemElixirOfGrowth',
    'itemAntidote',
    'mushroomAntidote',
    'mushroomAttack',
    'mushroomAmnesia',
  ];

  /** The reference to the article text, resolved later by the text interpreter. */
  getAOrAn(key: string): string {
    return ArticleHelper.AnEntitiesList.includes(key) ? '{{an}}' : '{{a}}';
  }
}
