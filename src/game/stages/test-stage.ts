/*
 * Puts a row of three toggles on the page, each tied to its own choice group, beside a fourth
 * group that no toggle controls. Everything is laid out in initialize, so the groups stand on the
 * page before a player enters; playerEntered adds a line of text. Clicks on the choices come back
 * to handleChoice, which changes nothing.
 */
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
import { Toggle } from '../core/toggle';
import { ToggleGroup } from '../core/toggle-group';

/** For developers trying out toggles and groups on the page; nothing in the game places it. */
export class TestStage extends Stage implements ChoiceHandlerRole {
  /** Kept as every stage keeps its place, though these never hand control back. */
  stageParent: StageParent | null = null;

  constructor(
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
  ) {
    super();
  }

  initialize(stageParent: StageParent): void {
    this.stageParent = stageParent;
    const order = ChoiceGroup.OrderNumberStage + 1;
    const a = new ChoiceGroup(this, ChoiceGroup.PriorityStage, order, [
      new Choice('id0', 'Choice a0'),
      new Choice('id1', 'Choice a1'),
    ]);
    const b = new ChoiceGroup(this, ChoiceGroup.PriorityStage, order, [
      new Choice('id0', 'Choice b0'),
      new Choice('id1', 'Choice b1'),
      new Choice('id1', 'Choice b2'),
    ]);
    // Has no choices, so its toggle shows how the page deals with an empty group.
    const c = new ChoiceGroup(this, ChoiceGroup.PriorityStage, order);
    // The toggles hold the groups themselves, so the groups must be made first. With Group A
    // pressed, a shows at the start while b and c are hidden.
    const toggles = [
      new Toggle(this.random.getId(), 'Group A', a, true),
      new Toggle(this.random.getId(), 'Group B', b, false),
      new Toggle(this.random.getId(), 'Group C', c, false),
    ];
    this.pageWriter.addToggleGroup(new ToggleGroup(this, ChoiceGroup.PriorityStage, toggles));
    // No toggle refers to this group, so it stays on the page whichever toggle is pressed.
    const path = new ChoiceGroup(this, ChoiceGroup.PriorityLand, ChoiceGroup.OrdernumberLand, [
      new Choice('nothing0', 'Flow the path'),
    ]);
    this.pageWriter.addChoiceGroups([a, b, c, path]);
  }

  playerEntered(_player?: Player): void {
    this.pageWriter.addParagraph(new Paragraph('Lets test stuff!'));
  }

  handleChoice(_choice: Choice): ChoiceResult {
    return new ChoiceResult();
  }

  override toString(): string {
    return 'test';
  }
}
