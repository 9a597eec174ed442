// The two questions a warning offers: each can be asked once, and the group goes when both were.
import { Choice } from '../core/choice';
import type { ChoiceGroup } from '../core/choice-group';
import type { PageWriter } from '../core/page-writer';

export function questionChoice(id: string, text: string): Choice {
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
