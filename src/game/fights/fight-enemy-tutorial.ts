import type { ChoiceGroup } from '../core/choice-group';
import { FightEnemy } from './fight-enemy';

/**
 * The tutorial's first fight: the player, still unarmed, always begins, learns that without a
 * weapon only fleeing helps, and is offered no things to use.
 */
export class FightEnemyTutorial extends FightEnemy {
  private wasAttackAdviceGiven = false;

  /** No toss, so the Ring of Stealth plays no part. */
  override startFight(): void {
    this.addParagraph(`{{fight_enemy_playerStarts((${this.enemy.actorName}))}}`);
    this.prepareAttack();
  }

  /** The advice stands alone on the first page, which does not count as the fight's start. */
  override addAttackParagraphs(): void {
    if (this.wasAttackAdviceGiven) {
      super.addAttackParagraphs();
      return;
    }
    this.addParagraph('{{fight_enemyTutorial_attackAdvice}}');
    this.wasAttackAdviceGiven = true;
  }

  override createAttackItemsChoiceGroup(): ChoiceGroup | null {
    return null;
  }
}
