/*
 * Holds the player at a boss until the fight is decided. `initialize` supplies the boss, and
 * entering the stage announces it and offers only the fight. The stage passes itself to the fight
 * as its initiator and gets the outcome back through `fightResolved`, which either pays out loot
 * and experience and opens the way on, offers a second fight, or writes nothing. The same boss
 * object serves both fights.
 */
import type { EndBoss } from '../actors/end-boss';
import type { Enemy } from '../actors/enemy';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import { ExperienceReason } from '../core/experience-reason';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import type { FightResult } from '../core/fight-result';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { LootFactory } from '../things/loot-factory';
import { LootSource } from '../things/loot-source';
import type { ArticleHelper } from '../../texts/article-helper';

/**
 * A boss blocking the path: the only way on is through it. The first fight may be fled; the boss
 * then waits, keeping its wounds, for a second fight that cannot be.
 */
export class BossStage extends Stage implements ChoiceHandlerRole, FightInitiator {
  static readonly ChoiceIdEngage = 'engage';
  static readonly ChoiceIdReengage = 'reengage';
  private stageParent: StageParent | null = null;
  private progress = 0;
  private bossNumber = 0;
  private boss: Enemy | null = null;
  private endBoss: EndBoss | null = null;
  private player: Player | null = null;
  /**
   * Starts true and is only ever set to false, when the second fight is chosen.
   */
  private canPlayerFlee = true;

  constructor(
    private readonly articleHelper: ArticleHelper,
    private readonly pageWriter: PageWriter,
    private readonly lootFactory: LootFactory,
  ) {
    super();
  }

  /**
   * Must come before `playerEntered`, which reads both bosses without checking for null.
   */
  initialize(stageParent: StageParent, progress: number, bossNumber: number, boss: Enemy, endBoss: EndBoss): void {
    this.stageParent = stageParent;
    this.progress = progress;
    this.bossNumber = bossNumber;
    this.boss = boss;
    this.endBoss = endBoss;
  }

  /** No way on is offered: the boss must be fought. */
  playerEntered(player: Player): void {
    this.player = player;
    const boss = this.boss!;
    // Set on the boss object itself before any fight can start, so it holds for the first fight
    // and the second.
    boss.fleeTendency = 0;
    const article = this.articleHelper.getAOrAn(boss.enemyId);
    // The text's arguments are joined by `;;` in a fixed order: article, boss, end boss. For
    // example `{{a}};;{{enemyAttack3}};;{{enemySpeed6}}`.
    const names = `${article};;${boss.actorName};;${this.endBoss!.actorName}`;
    this.pageWriter.addParagraph(new Paragraph(`{{stage_boss${this.bossNumber}_enter((${names}))}}`));
    this.addOwnGroup(BossStage.ChoiceIdEngage, '{{stage_boss_ENGAGE}}');
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === BossStage.ChoiceIdEngage) {
      this.startFight(this.canPlayerFlee);
    } else if (choice.id === BossStage.ChoiceIdReengage) {
      // The boss keeps the life it lost in the first fight.
      this.canPlayerFlee = false;
      this.startFight(false);
    }
    return new ChoiceResult();
  }

  /**
   * The way back from a fight. An enemy that fled counts as beaten and pays the same reward as a
   * victory, so the path opens either way.
   */
  fightResolved(fightResult: FightResult): void {
    switch (fightResult.conclusion) {
      case FightConclusion.PlayerVictorious:
      case FightConclusion.EnemyFled:
        this.bossDefeated();
        break;
      case FightConclusion.PlayerFled:
        this.playerFled();
        break;
      case FightConclusion.EnemyVictorious:
        // the player is dead: Death takes over
        break;
    }
  }

  override toString(): string {
    return `boss ${this.boss?.actorName}`;
  }

  private startFight(canPlayerFlee: boolean): void {
    // Clears the old page before the fight is set up, because whatever the fight writes while
    // starting must stay.
    this.pageWriter.clearPage();
    ContainerProvider.Container.get('FightEnemy').initializeFightEnemy(this, this.player!, this.boss!, canPlayerFlee);
  }

  /**
   * The order matters: the loot is obtained, its paragraph written and the experience noted on
   * that paragraph; `afterObtained` follows once the find has been told, and the way on comes
   * last.
   */
  private bossDefeated(): void {
    const player = this.player!;
    const loot = this.lootFactory.create(LootSource.DefeatedEndBoss, this.stageParent!.context, this.progress);
    loot.obtain(player);
    const text = `{{stage_boss${this.bossNumber}_defeated((${this.boss!.actorName};;${loot.toString()}))}}`;
    // The notes are copied into a new array, so the experience note added to the paragraph below
    // stays out of the loot's own list.
    const paragraph = this.pageWriter.addParagraph(new Paragraph(text, loot.statChanges, [...loot.notes]));
    this.player!.noteExperience(paragraph, ExperienceReason.BossDefeated);
    loot.afterObtained();
    // The only place where the stage offers its parent's choices; until the boss is beaten or has
    // fled, the path stays shut.
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  /**
   * Fleeing still earns experience, but the parent's choices are left out, so the second fight is
   * the only thing on offer.
   */
  private playerFled(): void {
    const paragraph = this.pageWriter.addParagraph(new Paragraph('{{stage_boss_playerFlees}}'));
    this.player!.noteExperience(paragraph, ExperienceReason.FightPlayerFled);
    this.addOwnGroup(BossStage.ChoiceIdReengage, '{{stage_boss_REENGAGE}}');
  }

  private addOwnGroup(choiceId: string, text: string): void {
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [
      new Choice(choiceId, text),
    ]);
    this.pageWriter.addChoiceGroup(group);
  }
}
