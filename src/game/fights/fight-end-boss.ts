import type { EndBoss } from '../actors/end-boss';
import type { Player } from '../actors/player';
import type { FightInitiator } from '../core/fight-initiator';
import { FightEnemy } from './fight-enemy';

/**
 * One of the castle's battles against the end boss: an enemy fight the player cannot flee, told in
 * words of its own when the boss escapes deeper into the castle or falls.
 */
export class FightEndBoss extends FightEnemy {
  private battleRound = 0;

  /** The battle's number, 1 to 3, chooses the boss's flight text. */
  initializeFightEndBoss(initiator: FightInitiator, player: Player, endBoss: EndBoss, battleRound: number): void {
    this.battleRound = battleRound;
    this.initializeFightEnemy(initiator, player, endBoss, false);
  }

  override addEnemyFleeParagraph(): void {
    this.addParagraph(`{{fight_endBoss_enemyFlee${this.battleRound - 1}((${this.enemy.actorName}))}}`);
  }

  override addEnemyKilledParagraph(): void {
    const name = this.enemy.actorName;
    this.addParagraph(`{{fight_endBoss_playerVictory0((${name}))}}`);
    this.addParagraph(`{{fight_endBoss_playerVictory1((${name}))}}`);
  }
}
