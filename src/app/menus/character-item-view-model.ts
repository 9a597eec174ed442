import { Record } from 'immutable';
import type { ChoiceViewModel } from '../view-models/choice-view-model';

interface CharacterItemFields {
  /** The class name, with the lock icon while locked. */
  readonly name: string;
  readonly description: string;
  /** The class's record (high score, best attempt, not tried), or null for a locked class. */
  readonly state: string | null;
  readonly isLocked: boolean;
  readonly isCompleted: boolean;
  /** "Play", or null for a locked class. */
  readonly choice: ChoiceViewModel | null;
}

export class CharacterItemViewModel extends Record<CharacterItemFields>({
  name: '',
  description: '',
  state: null,
  isLocked: true,
  isCompleted: false,
  choice: null,
}) {}
