/*
 * Names the end boss to the player and offers two questions, each answered by a paragraph added to
 * the same page. The boss and the place must be set by initialize before the player enters, as the
 * later steps read them without a null check. Entry also keeps the question group, which
 * handleChoice needs to take an asked question away. The place's own choices go on the page at
 * entry, so the player may leave without asking.
 */
import type { EndBoss } from '../actors/end-boss';
import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import { addQuestionGroup, removeAskedQuestion } from './warning-questions';

/** Near the start of the path: tells of the end boss who waits in the castle. */
export class EndBossWarningStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdInfo = 'Info';
  static readonly ChoiceIdBoss = 'Boss';
  private stageParent: StageParent | null = null;
  private endBoss: EndBoss | null = null;
  private questionGroup: ChoiceGroup | null = null;

  constructor(private readonly pageWriter: PageWriter) {
    super();
  }

  initialize(stageParent: StageParent, endBoss: EndBoss): void {
    this.stageParent = stageParent;
    this.endBoss = endBoss;
  }

  playerEntered(_player: Player): void {
    const name = this.endBoss!.actorName;
    this.pageWriter.addParagraph(new Paragraph(`{{stage_endBossWarning_enter((${name}))}}`));
    this.questionGroup = addQuestionGroup(
      this.pageWriter,
      this,
      '{{stage_endBossWarning_askHeader}}',
      [EndBossWarningStage.ChoiceIdInfo, '{{stage_endBossWarning_INFO}}'],
      [EndBossWarningStage.ChoiceIdBoss, `{{stage_endBossWarning_BOSS((${name}))}}`],
    );
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  handleChoice(choice: Choice): ChoiceResult {
    const endBoss = this.endBoss!;
    if (choice.id === EndBossWarningStage.ChoiceIdInfo) {
      this.say(`{{stage_endBossWarning_info((${endBoss.actorName}))}}`);
    } else if (choice.id === EndBossWarningStage.ChoiceIdBoss) {
      // The boss's id is part of the text key, so every boss used here needs a text of its own:
      // enemyAttack6 reads stage_endBossWarning_enemyAttack6.
      this.say(`{{stage_endBossWarning_${endBoss.enemyId}((${endBoss.actorName}))}}`);
    }
    // Comes after the answer and uses the group kept at entry, so a choice handled before
    // playerEntered would find null here.
    removeAskedQuestion(this.pageWriter, this.questionGroup!, choice);
    return new ChoiceResult();
  }

  override toString(): string {
    return 'end boss warning';
  }

  private say(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}
