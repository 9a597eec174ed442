// The two questions a warning offers: each can be asked once, and the group goes when both were.
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import type { PageWriter } from '../core/page-writer';

/** The info and the boss question, as [choice id, text] each; asking costs no undo. */
export function addQuestionGroup(
  pageWriter: PageWriter,
  handler: ChoiceHandlerRole,
  header: string,
  info: readonly [string, string],
  boss: readonly [string, string],
): ChoiceGroup {
  const group = new ChoiceGroup(handler, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [
    questionChoice(...info),
    questionChoice(...boss),
  ]);
  group.header = header;
  group.freeToUndo = true;
  pageWriter.addChoiceGroup(group);
  return group;
}

function questionChoice(id: string, text: string): Choice {
  const choice = new Choice(id, text);
  choice.isPrimary = false;
  return choice;
}

export function removeAskedQuestion(pageWriter: PageWriter, group: ChoiceGroup, asked: Choice): void {
  const index = group.choices.indexOf(asked);
  if (index >= 0) {
    group.choices.splice(index, 1);
  }
  if (group.choices.length === 0) {
    pageWriter.removeChoiceGroup(group);
  }
}
