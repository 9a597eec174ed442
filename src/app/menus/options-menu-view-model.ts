/*
 * Immutable data of the options menu, together with the ids that its choices carry. The reducer
 * puts these ids into the choices, so a handler should compare against the constants here.
 */
import { List, Record } from 'immutable';
import type { ChoiceViewModel } from '../view-models/choice-view-model';
import type { OptionItemViewModel } from './option-item-view-model';

interface OptionsMenuFields {
  readonly title: string;
  readonly backButton: ChoiceViewModel | null;
  readonly options: List<OptionItemViewModel>;
}

export class OptionsMenuViewModel extends Record<OptionsMenuFields>({
  title: '',
  backButton: null,
  options: List(),
}) {
  static readonly ChoiceIdBack = 'back';
  static readonly ChoiceIdCredits = 'credits';
}
