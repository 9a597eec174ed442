/*
 * Announces a coming boss and answers questions about it without holding the player up. Entering
 * writes the warning, then the question group, then the parent's choices, so the way on is open
 * from the start. Each answer is added to the same page, after which the asked question is taken
 * out of the remembered group. `initialize` must run first, as the later steps read its values
 * without null checks.
 */
import type { EndBoss } from '../actors/end-boss';
import type { Enemy } from '../actors/enemy';
import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { ArticleHelper } from '../../texts/article-helper';
import { addQuestionGroup, removeAskedQuestion } from './warning-questions';

/** Tells of the boss a few days ahead; the player may ask about it, or about the end boss, once each. */
export class BossWarningStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdInfo = 'Info';
  static readonly ChoiceIdBoss = 'Boss';
  private stageParent: StageParent | null = null;
  private bossNumber = 0;
  private boss: Enemy | null = null;
  private distance = 0;
  private endBoss: EndBoss | null = null;
  private player: Player | null = null;
  /**
   * Set on entering and kept, because `handleChoice` needs this same group to remove the asked
   * question from it.
   */
  private questionGroup: ChoiceGroup | null = null;

  constructor(
    private readonly articleHelper: ArticleHelper,
    private readonly pageWriter: PageWriter,
  ) {
    super();
  }

  /** The distance is the number of slots from here to the boss. */
  initialize(stageParent: StageParent, bossNumber: number, boss: Enemy, distance: number, endBoss: EndBoss): void {
    this.stageParent = stageParent;
    this.bossNumber = bossNumber;
    this.boss = boss;
    this.distance = distance;
    this.endBoss = endBoss;
  }

  playerEntered(player: Player): void {
    this.player = player;
    const boss = this.boss!;
    const article = this.articleHelper.getAOrAn(boss.enemyId);
    this.pageWriter.addParagraph(
      new Paragraph(`{{stage_bossWarning${this.bossNumber}_enter((${article};;${boss.actorName}))}}`),
    );
    // The first question asks about the end boss, the second about the boss ahead; the boss number
    // picks the wording of the first.
    this.questionGroup = addQuestionGroup(
      this.pageWriter,
      this,
      '{{stage_bossWarning_askHeader}}',
      [BossWarningStage.ChoiceIdInfo, `{{stage_bossWarning${this.bossNumber}_INFO}}`],
      [BossWarningStage.ChoiceIdBoss, `{{stage_bossWarning_BOSS((${boss.actorName}))}}`],
    );
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === BossWarningStage.ChoiceIdInfo) {
      this.say(`{{stage_bossWarning${this.bossNumber}_info((${this.endBoss!.actorName}))}}`);
    } else if (choice.id === BossWarningStage.ChoiceIdBoss) {
      // Read from the player's progress when the question is asked: progress 11 and distance 7
      // give 18.
      const arrival = this.player!.stats.progress + this.distance;
      this.say(`{{stage_bossWarning${this.bossNumber}_${this.boss!.enemyId}((${this.distance};;${arrival}))}}`);
    }
    // Runs after the answer for either question, which is what limits each to one use.
    removeAskedQuestion(this.pageWriter, this.questionGroup!, choice);
    return new ChoiceResult();
  }

  override toString(): string {
    return `boss warning ${this.boss?.enemyId}, distance: ${this.distance}`;
  }

  private say(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}
