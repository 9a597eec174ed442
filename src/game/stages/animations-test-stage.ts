/*
 * Puts two choice groups on a page and changes that page in place as the player clicks.
 * `initialize` builds the second, inert group once, while the main group is built anew on entering
 * and again for each new page. The choice handler works on the main group it remembers, so
 * additions and header changes land on the group now shown. No choice leads out of the stage.
 */
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { Note } from '../core/note';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';

const FillerText =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ' +
  'ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat ' +
  'nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit ' +
  'anim id est laborum.';

/** For developers watching the page's animations: adds and changes paragraphs, choices and headers. */
export class AnimationsTestStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdAddParagraph = 'addparagraphs';
  static readonly ChoiceIdNewPage = 'newpage';
  static readonly ChoiceIdAddChoice = 'addchoice';
  static readonly ChoiceIdChangeChoice = 'changeChoice';
  static readonly ChoiceIdChangeHeader = 'changeheader';
  /** Kept as every stage keeps its place, though these never hand control back. */
  stageParent: StageParent | null = null;
  /**
   * Built once in `initialize` and reused on each new page, beside a fresh main group.
   */
  private mockParentGroup: ChoiceGroup | null = null;
  /**
   * The main group most recently built. Changes to choices and header are made on this very
   * object, so it must be the one on the page.
   */
  private mainGroup: ChoiceGroup | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly random: Random,
  ) {
    super();
  }

  /**
   * Must run before `playerEntered`, since `createChoiceGroups` counts on the second group being
   * there.
   */
  initialize(stageParent: StageParent): void {
    this.stageParent = stageParent;
    // The order number is one above the main group's, which places these choices after it. Neither
    // id has a case in `handleChoice`, so clicking them changes nothing.
    this.mockParentGroup = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage + 1, [
      new Choice('nothing0', 'doesnt do a thing'),
      new Choice('nother1', 'this one neither'),
    ]);
  }

  /**
   * Replaces the remembered main group, so choices, notes and headers added earlier are gone once
   * a new page is started.
   */
  createChoiceGroups(): ChoiceGroup[] {
    this.mainGroup = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [
      new Choice(AnimationsTestStage.ChoiceIdAddParagraph, 'add paragraphs'),
      new Choice(AnimationsTestStage.ChoiceIdAddChoice, 'add choice'),
      new Choice(AnimationsTestStage.ChoiceIdChangeChoice, 'change choice'),
      new Choice(AnimationsTestStage.ChoiceIdChangeHeader, 'change header'),
      new Choice(AnimationsTestStage.ChoiceIdNewPage, 'new page'),
    ]);
    this.mainGroup.header = 'herro!';
    return [this.mainGroup, this.mockParentGroup!];
  }

  playerEntered(_player?: Player): void {
    this.say('Lets test some animatiosn!');
    this.pageWriter.addChoiceGroups(this.createChoiceGroups());
  }

  handleChoice(choice: Choice): ChoiceResult {
    switch (choice.id) {
      case AnimationsTestStage.ChoiceIdAddParagraph:
        this.say('Herro!');
        this.say('Herro!');
        this.say(FillerText);
        this.say(`You found a random number! +${this.random.getFloat(1)}`);
        this.say(`You found a random number! +${this.random.getFloat(1)}`);
        break;
      case AnimationsTestStage.ChoiceIdAddChoice:
        // The drawn number serves as the id, which tells the dummies apart although they share one
        // text: a draw of 0.125 gives the id "0.125". Clicking a dummy matches no case.
        this.mainGroup!.choices.push(new Choice(String(this.random.getFloat(1)), 'Dummy choice'));
        break;
      case AnimationsTestStage.ChoiceIdChangeChoice:
        // Assigns a new list instead of adding to the old one, so repeated clicks leave a single
        // note with the latest number.
        choice.notes = [new Note(String(this.random.getFloat(1)))];
        break;
      case AnimationsTestStage.ChoiceIdChangeHeader:
        this.mainGroup!.header = `Doei! ${this.random.getFloat(1)}`;
        break;
      case AnimationsTestStage.ChoiceIdNewPage:
        // Clearing comes first; otherwise the welcome text and the new groups would be wiped along
        // with the old page.
        this.pageWriter.clearPage();
        this.say('Welcome to a new start.');
        this.pageWriter.addChoiceGroups(this.createChoiceGroups());
        break;
    }
    return new ChoiceResult();
  }

  override toString(): string {
    return 'animations test';
  }

  private say(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}
