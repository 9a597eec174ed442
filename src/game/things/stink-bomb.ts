import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import { ChoiceState } from '../core/choice-state';
import { Paragraph } from '../core/paragraph';
import { SimpleUsableItem } from './simple-usable-item';

/** Only for fights: the fight ends with the player fled, so it is no use where fleeing is not allowed. */
export class StinkBomb extends SimpleUsableItem {
  protected override get useChoiceText(): string | null {
    return null;
  }

  override createUseFightChoice(choiceIdPrefix: string, canPlayerFlee: boolean): Choice | null {
    const choice = super.createUseFightChoice(choiceIdPrefix, canPlayerFlee)!;
    choice.intendedState = canPlayerFlee ? ChoiceState.Enabled : ChoiceState.Disabled;
    return choice;
  }

  protected takeEffect(_owner: Player): Paragraph {
    return new Paragraph(this.namedText('itemStinkBomb_use'), [], [this.lostNote()]);
  }
}
