import type { Player } from '../actors/player';
import type { SpiderWebs } from '../actors/spider-webs';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import { Paragraph } from '../core/paragraph';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { AttackResult } from './attack-result';
import { OneSidedFight } from './one-sided-fight';

/**
 * Cutting through spider webs. Every action that leaves some web standing gives the spider time to
 * mend it, more the longer the fight lasts; giving up leaves the webs whole again.
 */
export class FightSpiderWebs extends OneSidedFight {
  /** The share of the webs' maximum life mended after the first action, the second, and every later one. */
  static readonly webRepairAmounts: readonly number[] = [0.15, 0.25, 0.5];

  initialize(initiator: FightInitiator, player: Player, webs: SpiderWebs): void {
    this.initializeFight(initiator, player, webs);
  }

  protected get textKey(): string {
    return 'fight_spiderWebs';
  }

  override afterAttack(attackResult: AttackResult): void {
    super.afterAttack(attackResult);
    if (!this.activeOpponent.isAlive) {
      this.addParagraph('{{fight_spiderWebs_playerVictory}}');
      this.finishFight(FightConclusion.PlayerVictorious);
      return;
    }
    this.repair();
    this.prepareAttack();
  }

  /** The webs are mended to whole again. */
  handleGiveUp(): void {
    this.pageWriter.clearPage();
    const stats = this.activeOpponent.stats;
    const applied = this.mend(Math.round(stats.lifeMax - stats.life));
    this.pageWriter.addParagraph(new Paragraph('{{fight_spiderWebs_playerGaveUp}}', applied));
    this.finishFight(FightConclusion.PlayerFled);
  }

  override createPlayerAttackText(attackResult: AttackResult): string {
    return `{{fight_spiderWebs_playerAttack((${attackResult.attack}))}}`;
  }

  // The comment draws its variant before the paragraph draws its id.
  private repair(): void {
    const actions = this.playerAttackCount;
    const amounts = FightSpiderWebs.webRepairAmounts;
    const share = amounts[Math.min(Math.max(actions - 1, 0), amounts.length - 1)];
    const applied = this.mend(Math.round(this.activeOpponent.stats.lifeMax * share));
    const comment = this.random.getRandomTextKey('fight_spiderWebs_repairComment', 3);
    const key = actions === 1 ? 'fight_spiderWebs_repair0' : 'fight_spiderWebs_repair1';
    this.pageWriter.addParagraph(new Paragraph(`{{${key}((${comment}))}}`, applied));
  }

  /** Never beyond the webs' maximum life. */
  private mend(amount: number): StatChange[] {
    const webs = this.activeOpponent;
    return webs.stats.applyStatChanges([new StatChange(StatType.Life, amount, false, webs.actorName)]);
  }
}
