import { FightEnemy } from './fight-enemy';

/**
 * The tutorial's second fight, a normal one after the player was handed a slow weapon and a shield:
 * advice on the first attack page and on the first defend page, whichever comes first.
 */
export class FightEnemyTutorial2 extends FightEnemy {
  private wasAttackAdviceGiven = false;
  private wasDefensAdviceGiven = false;

  override addAttackParagraphs(): void {
    super.addAttackParagraphs();
    if (!this.wasAttackAdviceGiven) {
      this.addParagraph('{{fight_enemyTutorial2_attackAdvice(({{weaponAttackSlow1}}))}}');
      this.wasAttackAdviceGiven = true;
    }
  }

  override addDefendParagraphs(): void {
    super.addDefendParagraphs();
    if (!this.wasDefensAdviceGiven) {
      this.addParagraph('{{fight_enemyTutorial2_defendAdvice}}');
      this.wasDefensAdviceGiven = true;
    }
  }
}
