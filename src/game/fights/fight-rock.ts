import type { Player } from '../actors/player';
import type { Rock } from '../actors/rock';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import type { Weapon } from '../things/weapon';
import type { AttackResult } from './attack-result';
import type { DefendMode } from './defend-mode';
import { Fight } from './fight';

/**
 * One falling rock: a single round in which the player blocks it with a weapon or takes the hit.
 * A player who lives through it has won, so the rockfall goes on with its next rock.
 */
export class FightRock extends Fight {
  get canPlayerFlee(): boolean {
    return false;
  }

  initialize(initiator: FightInitiator, player: Player, rock: Rock): void {
    this.initializeFight(initiator, player, rock);
  }

  /** The rock comes down at once: there is only the defend page. */
  startFight(): void {
    this.prepareDefend();
  }

  /** Nothing to strike at. */
  handleAttack(): void {
    // a rock offers no attack page
  }

  /** A player the rock killed is through only after a resurrection. */
  handleDefend(mode: DefendMode, weapon: Weapon | null = null): void {
    this.writeEnemyAttack(mode, weapon);
    this.activePlayer.callWhenAlive(() => this.finishFight(FightConclusion.PlayerVictorious));
  }

  /**
   * The comment follows the blow in the same text and brings its own leading space. It draws its
   * variant after the blow's rolls, before the paragraph draws its id.
   */
  override createEnemyAttackText(attackResult: AttackResult): string {
    return this.blowText(attackResult) + this.random.getRandomTextKey('fight_rock_comment', 3);
  }

  private blowText(attackResult: AttackResult): string {
    if (attackResult.wasDodged) {
      return '{{fight_rock_opponentAttackDodged}}';
    }
    if (attackResult.blockRating > 0) {
      const block = `{{fight_playerBlock${attackResult.blockRating}}}`;
      return `{{fight_rock_opponentAttackBlocked((${attackResult.attack};;${block}))}}`;
    }
    return `{{fight_rock_opponentAttack((${attackResult.attack}))}}`;
  }
}
