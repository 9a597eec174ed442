import { List, Record } from 'immutable';
import type { ChoiceViewModel } from '../view-models/choice-view-model';

interface EditionPanelFields {
  readonly title: string;
  /** "positive" colours the title green. */
  readonly titleClasses: string;
  readonly description: string;
  readonly choices: List<ChoiceViewModel>;
}

/** The title screen's panel that asks for a rating. */
export class EditionPanelViewModel extends Record<EditionPanelFields>({
  title: '',
  titleClasses: '',
  description: '',
  choices: List(),
}) {}
