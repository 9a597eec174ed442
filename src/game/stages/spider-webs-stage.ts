import type { Player } from '../actors/player';
import type { SpiderWebs } from '../actors/spider-webs';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightResult } from '../core/fight-result';
import { Paragraph } from '../core/paragraph';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { Thing } from '../things/thing';
import { ObstacleStage } from './obstacle-stage';

/** The share of the gold carried that wading through the webs costs: from the first to below the second. */
const WadeCostFractions = { min: 0.3, max: 0.5 };

/**
 * A passage spun shut: fire burns the webs for good; otherwise the player wades through and leaves
 * gold stuck in them, or cuts them while their spider mends them. New webs grow for every visit.
 */
export class SpiderWebsStage extends ObstacleStage {
  static readonly ChoiceIdAttack = 'attack';
  private webs: SpiderWebs | null = null;

  get trapTextKey(): string {
    return 'spiderWebs';
  }

  protected get debugName(): string {
    return 'spider webs';
  }

  override playerEntered(player: Player): void {
    this.webs = null;
    super.playerEntered(player);
  }

  /** The completion callback of a fire thing. */
  litFire(): void {
    this.trapOvercome(new Paragraph('{{stage_spiderWebs_fire}}'), true);
  }

  /** A player who gave up may try again, against the same webs, mended whole. */
  fightResolved(fightResult: FightResult): void {
    if (fightResult.conclusion === FightConclusion.PlayerVictorious) {
      this.trapOvercome(new Paragraph('{{stage_spiderWebs_fightVictory}}'), false);
    } else {
      this.addParagraph('{{stage_spiderWebs_fightGaveUp}}');
      this.addRoomGroups();
    }
    this.handBack();
  }

  protected fittingThings(player: Player): Thing[] {
    return player.inventory.getFireThings();
  }

  protected overcomeWithThing(): void {
    this.litFire();
  }

  /** Wading through, or cutting the webs. */
  protected offerWayPast(): void {
    this.offerMoveOn(
      ChoiceGroup.OrderNumberStage + 1,
      new Choice(SpiderWebsStage.ChoiceIdAttack, '{{stage_spiderWebs_ATTACK}}'),
    );
  }

  protected handleRoomChoice(choice: Choice): void {
    if (choice.id === ObstacleStage.ChoiceIdMoveOn) {
      this.wadeThrough();
    } else if (choice.id === SpiderWebsStage.ChoiceIdAttack) {
      this.pageWriter.clearPage();
      this.webs ??= this.growWebs();
      ContainerProvider.Container.get('FightSpiderWebs').initialize(this, this.player, this.webs);
    }
  }

  /** Costs at least 1 gold while there is any; a player without gold loses nothing and draws nothing. */
  private wadeThrough(): void {
    this.pageWriter.removeChoicesFromHandler(this);
    const player = this.player;
    const gold = player.stats.gold;
    if (gold <= 0) {
      this.trapOvercome(new Paragraph('{{stage_spiderWebs_wadeThroughNoHarm}}'), false);
      return;
    }
    const cost = Math.ceil(gold * this.random.getFloat(WadeCostFractions.max, WadeCostFractions.min));
    const applied = player.applyStatChanges([new StatChange(StatType.Gold, -cost)]);
    this.trapOvercome(new Paragraph('{{stage_spiderWebs_wadeThrough}}', applied), false);
  }

  private growWebs(): SpiderWebs {
    const webs = ContainerProvider.Container.get('SpiderWebs');
    webs.initialize(this.progress);
    return webs;
  }
}
