/*
 * One row of the options menu as an immutable record; unless told otherwise it is unlocked and has
 * no choice.
 */
import { Record } from 'immutable';
import type { ChoiceViewModel } from '../view-models/choice-view-model';

interface OptionItemFields {
  readonly name: string;
  readonly description: string;
  readonly isLocked: boolean;
  readonly choice: ChoiceViewModel | null;
}

export class OptionItemViewModel extends Record<OptionItemFields>({
  name: '',
  description: '',
  isLocked: false,
  choice: null,
}) {}
