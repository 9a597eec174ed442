import { List, Record } from 'immutable';
import { AppConstants, CharacterType } from '../../game';
import type { AppHistoryValues } from './app-history-values';
import { CharacterHistory } from './character-history';
import type { StoredAppHistory } from './stored-app-history';

interface AppHistoryFields extends AppHistoryValues {
  readonly characters: List<CharacterHistory>;
}

const DefaultUndosAmount = AppConstants.DefaultUndosAmount;
const DefaultResurrectAmount = 1;

// Field order is the stored order.
const Defaults: AppHistoryFields = {
  characters: List<CharacterHistory>(),
  timeOfLastReviewRequest: null,
  isReviewRequestDismissed: false,
  undos: DefaultUndosAmount,
  resurrects: DefaultResurrectAmount,
};

// The order matters: a completed run unlocks the class after the one played.
const ClassOrder = [
  CharacterType.Pupil,
  CharacterType.Rogue,
  CharacterType.Warrior,
  CharacterType.Assassin,
  CharacterType.Mage,
  CharacterType.Thief,
  CharacterType.RingBearer,
];
const UnlockedAtFirst = [CharacterType.Pupil, CharacterType.Rogue];

/** What the app remembers across runs: the classes, the undos and resurrects left, the review clock. */
export class AppHistory extends Record<AppHistoryFields>(Defaults) {
  static readonly DefaultUndosAmount = DefaultUndosAmount;
  static readonly DefaultResurrectAmount = DefaultResurrectAmount;
  static readonly ClassOrder: readonly CharacterType[] = ClassOrder;

  static create(): AppHistory {
    const characters = ClassOrder.map((type) =>
      CharacterHistory.create(type).set('isLocked', !UnlockedAtFirst.includes(type)),
    );
    return new AppHistory({ characters: List(characters) });
  }

  static equals(a: AppHistoryValues | null, b: AppHistoryValues | null): boolean {
    if (a === null || b === null) {
      return a === b;
    }
    const aCharacters = [...a.characters];
    const bCharacters = [...b.characters];
    return (
      aCharacters.length === bCharacters.length &&
      aCharacters.every((character, i) => CharacterHistory.equals(character, bCharacters[i])) &&
      a.timeOfLastReviewRequest === b.timeOfLastReviewRequest &&
      a.isReviewRequestDismissed === b.isReviewRequestDismissed &&
      a.undos === b.undos &&
      a.resurrects === b.resurrects
    );
  }

  static clone(h: AppHistoryValues): AppHistory {
    return new AppHistory({
      characters: List([...h.characters].map((character) => CharacterHistory.clone(character))),
      timeOfLastReviewRequest: h.timeOfLastReviewRequest,
      isReviewRequestDismissed: h.isReviewRequestDismissed,
      undos: h.undos,
      resurrects: h.resurrects,
    });
  }

  /** A deep mutable copy, as it is stored. */
  toStored(): StoredAppHistory {
    // The nested class records are turned into plain objects too; the typing cannot follow them.
    return this.toJS() as unknown as StoredAppHistory;
  }
}
