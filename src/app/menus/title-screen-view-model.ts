/*
 * Immutable data of the title screen and the ids of its choices, including those of the rating
 * panel. The reducer compares a new state with the record shown before and keeps the parts that
 * are equal.
 */
import { List, Record } from 'immutable';
import type { ChoiceViewModel } from '../view-models/choice-view-model';
import type { EditionPanelViewModel } from './edition-panel-view-model';

interface TitleScreenFields {
  /** The logo's alternative text. */
  readonly title: string;
  /**
   * Null while no rating is due.
   */
  readonly editionPanel: EditionPanelViewModel | null;
  readonly optionsChoice: ChoiceViewModel | null;
  /**
   * Without the options button, so its size counts just the main buttons.
   */
  readonly choices: List<ChoiceViewModel>;
}

export class TitleScreenViewModel extends Record<TitleScreenFields>({
  title: '',
  editionPanel: null,
  optionsChoice: null,
  choices: List(),
}) {
  static readonly ChoiceIdNewGame = 'newgame';
  static readonly ChoiceIdContinue = 'continue';
  static readonly ChoiceIdAbandon = 'abandon';
  static readonly ChoiceIdOptions = 'options';
  static readonly ChoiceIdReviewNow = 'reviewnow';
  static readonly ChoiceIdReviewLater = 'reviewlater';
  static readonly ChoiceIdDontReviewNever = 'reviewnever';
}
