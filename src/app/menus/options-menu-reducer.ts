/*
 * Builds the options menu in a single step from the text service. There is no update method: the
 * result depends on the texts alone and not on the game state.
 */
import { List } from 'immutable';
import type { TextService } from '../../texts/text-service';
import { ChoiceViewModel } from '../view-models/choice-view-model';
import { OptionItemViewModel } from './option-item-view-model';
import { OptionsMenuViewModel } from './options-menu-view-model';

/** The options menu; it holds one option, the credits, and never changes. */
export class OptionsMenuReducer {
  constructor(private readonly textService: Pick<TextService, 'getText'>) {}

  createNew(): OptionsMenuViewModel {
    const text = (key: string) => this.textService.getText(key);
    // isLocked is left at the record's default of false, so the entry can be chosen. A further
    // option would be another such item in the list below.
    const credits = new OptionItemViewModel({
      name: text('optionsMenu_credits'),
      description: text('optionsMenu_creditsDescription'),
      choice: ChoiceViewModel.menuChoice(OptionsMenuViewModel.ChoiceIdCredits, text('optionsMenu_CREDITS')),
    });
    return new OptionsMenuViewModel({
      title: text('optionsMenu_title'),
      backButton: ChoiceViewModel.menuChoice(OptionsMenuViewModel.ChoiceIdBack, text('optionsMenu_BACK')),
      options: List([credits]),
    });
  }
}
