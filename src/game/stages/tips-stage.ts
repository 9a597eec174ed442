/*
 * Offers the player four questions and answers the first two that are asked. The layout draws the
 * tip numbers; the entry turns each into a choice that carries its number, and a click leads
 * through handleChoice to the answer, which takes the question off the page. The question group
 * and the count of answers live on between clicks, so initialize must come before playerEntered,
 * and playerEntered before a question is handled.
 */
import type { EndBoss } from '../actors/end-boss';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';

/**
 * Must equal the length of TipNames, which is indexed by tip number from 0 to 21.
 */
const TipCount = 22;
/**
 * May not exceed TipCount, or the drawing loop would never find enough different numbers.
 */
const TipsOffered = 4;
const TipsAnswered = 2;
/** What each answer names, by tip number, passed in so that the names follow their keys. */
const TipNames: readonly (readonly string[])[] = [
  ['{{itemElixirOfGrowth}}'],
  ['{{itemHealPotion}}', '{{itemMonsterPart}}'],
  [],
  [],
  [],
  [],
  [],
  ['{{itemSmokeBomb}}'],
  [],
  [],
  ['{{itemSharpeningStone}}', '{{note_weaponStrength_1}}'],
  ['{{itemMushroomBook}}'],
  ['{{itemManaPotion}}', '{{spellFire}}', '{{spellLock}}'],
  [],
  [],
  ['{{itemKey}}', '{{itemTorch}}'],
  [],
  ['{{itemAntidote}}'],
  ['{{itemTorch}}', '{{itemKey}}'],
  [],
  [],
  ['{{itemKey}}', '{{weaponThiefsKnife}}', '{{spellLock}}'],
];

/** A fellow traveler who answers two of four questions about the road; the four are drawn at the layout. */
export class TipsStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdPrefix = 'ask_';
  private stageParent: StageParent | null = null;
  private endBoss: EndBoss | null = null;
  private readonly tips: number[] = [];
  private questionGroup: ChoiceGroup | null = null;
  private tipsReceived = 0;

  constructor(
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
  ) {
    super();
  }

  /** Every number drawn twice costs another draw. */
  initialize(stageParent: StageParent, endBoss: EndBoss): void {
    this.stageParent = stageParent;
    this.endBoss = endBoss;
    // The list is never cleared, so a second call would find it full and draw nothing.
    while (this.tips.length < TipsOffered) {
      const tip = this.random.getInt(TipCount - 1);
      if (!this.tips.includes(tip)) {
        this.tips.push(tip);
      }
    }
  }

  playerEntered(_player: Player): void {
    this.say(`{{stage_tips_enter((${this.endBoss!.actorName}))}}`);
    const questions = this.tips.map((tip) => {
      const choice = new Choice(`${TipsStage.ChoiceIdPrefix}${tip}`, `{{stage_tips_TIP${tip}}}`);
      choice.isPrimary = false;
      // The answer reads the number from here and need not parse it out of the id.
      choice.data = tip;
      return choice;
    });
    // Kept in a field because later answers take choices out of this same group.
    this.questionGroup = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, questions);
    this.questionGroup.header = '{{stage_tips_askHeader}}';
    this.pageWriter.addChoiceGroup(this.questionGroup);
    // The way on is there from the start, so the player may leave without asking anything.
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id.startsWith(TipsStage.ChoiceIdPrefix)) {
      this.answer(choice);
    }
    return new ChoiceResult();
  }

  override toString(): string {
    return `tips: ${this.tips.join(',')}`;
  }

  private answer(choice: Choice): void {
    const tip = choice.data as number;
    const names = TipNames[tip];
    // Tip 15 passes {{itemKey}};;{{itemTorch}} to its text; tip 2 names nothing, so its key goes
    // without parentheses.
    this.say(names.length === 0 ? `{{stage_tips_tip${tip}}}` : `{{stage_tips_tip${tip}((${names.join(';;')}))}}`);
    const group = this.questionGroup!;
    // The choice is found by identity, so it must be the very object that playerEntered put in the
    // group.
    group.choices.splice(group.choices.indexOf(choice), 1);
    this.tipsReceived++;
    // An exact match is enough: the group leaves the page at the second answer.
    if (this.tipsReceived === TipsAnswered) {
      this.say('{{stage_tips_end}}');
      this.pageWriter.removeChoiceGroup(group);
    }
  }

  private say(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}
