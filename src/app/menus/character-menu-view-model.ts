/*
 * Immutable data of the class menu: texts, back button and one item per class, empty until a
 * reducer fills them in.
 */
import { List, Record } from 'immutable';
import type { ChoiceViewModel } from '../view-models/choice-view-model';
import type { CharacterItemViewModel } from './character-item-view-model';

interface CharacterMenuFields {
  readonly title: string;
  /** The hint that finishing a run unlocks the next class. */
  readonly completeGame: string;
  readonly backButton: ChoiceViewModel | null;
  readonly characterItems: List<CharacterItemViewModel>;
}

export class CharacterMenuViewModel extends Record<CharacterMenuFields>({
  title: '',
  completeGame: '',
  backButton: null,
  characterItems: List(),
}) {
  static readonly ChoiceIdBack = 'back';
  /**
   * Completed with the class number, so whoever handles the choice can recover the class from
   * "play_3".
   */
  static readonly ChoiceIdPlayPrefix = 'play_';
}
