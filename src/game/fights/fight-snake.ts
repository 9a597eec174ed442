import type { Player } from '../actors/player';
import type { Snake } from '../actors/snake';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import { Paragraph } from '../core/paragraph';
import type { AttackResult } from './attack-result';
import { OneSidedFight } from './one-sided-fight';

/** A snake in the tunnel: one blow or spell to kill it, or it bites and the player walks on poisoned. */
export class FightSnake extends OneSidedFight {
  initialize(initiator: FightInitiator, player: Player, snake: Snake): void {
    this.initializeFight(initiator, player, snake);
  }

  protected get textKey(): string {
    return 'fight_snake';
  }

  /** There is no second blow: a snake that lives through the first bites. */
  override afterAttack(attackResult: AttackResult): void {
    super.afterAttack(attackResult);
    if (this.activeOpponent.isAlive) {
      this.snakeWins();
      return;
    }
    this.addParagraph('{{fight_snake_playerVictory}}');
    this.finishFight(FightConclusion.PlayerVictorious);
  }

  handleGiveUp(): void {
    this.pageWriter.clearPage();
    this.addParagraph('{{fight_snake_playerGivesUp}}');
    this.snakeWins();
  }

  override createPlayerAttackText(attackResult: AttackResult): string {
    if (attackResult.wasDodged) {
      return '{{fight_snake_playerAttackDodged}}';
    }
    const key = this.activeOpponent.isAlive ? 'fight_snake_playerAttack' : 'fight_snake_playerAttackKill';
    return `{{${key}((${attackResult.attack}))}}`;
  }

  private snakeWins(): void {
    const note = this.noteBuilder.buildPlayerPoisenedNote();
    this.pageWriter.addParagraph(new Paragraph('{{fight_snake_enemyVictory}}', [], [note]));
    this.activePlayer.poison();
    this.finishFight(FightConclusion.EnemyVictorious);
  }
}
