/*
 * Builds the view model for choosing a class to play. createNew supplies the fixed texts and the
 * back button, with the list still empty. updateCharacterList then maps the app history to rows
 * and sets them on the menu already held in the state, so a menu from createNew has to be there
 * first. Neither method changes the state; the caller has to store what is returned.
 */
import { List } from 'immutable';
import { CharacterType } from '../../game';
import type { TextInterpreter } from '../../texts/text-interpreter';
import type { TextService } from '../../texts/text-service';
import type { CharacterHistory } from '../history/character-history';
import type { GlobalState } from '../state/global-state';
import { ChoiceViewModel } from '../view-models/choice-view-model';
import { CharacterItemViewModel } from './character-item-view-model';
import { CharacterMenuViewModel } from './character-menu-view-model';

type CharacterMenuState = Pick<GlobalState, 'appHistory' | 'characterMenu'>;

// The path has this many stages; an attempt that got this far reached the castle.
const PathLength = 50;

/** The list of classes with their records, from the app history. */
export class CharacterMenuReducer {
  constructor(
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly textInterpreter: TextInterpreter,
  ) {}

  createNew(): CharacterMenuViewModel {
    return new CharacterMenuViewModel({
      title: this.textService.getText('characterMenu_title'),
      completeGame: this.textInterpreter.interpret('{{characterMenu_completeGame}}'),
      backButton: ChoiceViewModel.menuChoice(
        CharacterMenuViewModel.ChoiceIdBack,
        this.textService.getText('characterMenu_BACK'),
      ),
    });
  }

  /** Always a new list, so that the menu shows the app history as it is now. */
  updateCharacterList(state: CharacterMenuState): CharacterMenuViewModel {
    // Without an app history the menu gets an empty list instead of failing.
    const characters = state.appHistory?.characters ?? List<CharacterHistory>();
    return state.characterMenu.set(
      'characterItems',
      characters.map((c) => this.mapCharacter(c)),
    );
  }

  private mapCharacter(c: CharacterHistory): CharacterItemViewModel {
    const n = c.characterType;
    // The marker is joined on before interpreting, so it passes through the text interpreter
    // together with the name.
    const lock = c.isLocked ? '   @locked' : '';
    // The class number goes into the choice id: class 3 gives "play_3".
    const play = `${CharacterMenuViewModel.ChoiceIdPlayPrefix}${n}`;
    return new CharacterItemViewModel({
      name: this.textInterpreter.interpret(`{{characterMenu_character${n}}}${lock}`),
      description: this.textService.getText(`characterMenu_characterDescription${n}`),
      state: this.mapState(c),
      isLocked: c.isLocked,
      isCompleted: c.isCompleted,
      choice: c.isLocked ? null : ChoiceViewModel.menuChoice(play, this.textService.getText('characterMenu_PLAY')),
    });
  }

  private mapState(c: CharacterHistory): string | null {
    // Tested before the lock, so a completed class shows its result even if it is marked as
    // locked. A high score of 0 still counts as a score, since the test is for null.
    if (c.isCompleted) {
      return c.highscore === null
        ? this.textService.getText('characterMenu_completed')
        : this.textInterpreter.interpret(`{{characterMenu_highscore((${c.highscore}))}}`);
    }
    if (c.isLocked) {
      return null;
    }
    // The tutorial has no stages to count.
    if (c.characterType === CharacterType.Pupil) {
      return this.textService.getText('characterMenu_notCompleted');
    }
    // Null means no attempt; a best attempt of 0 goes on to the stage text below.
    if (c.bestAttempt === null) {
      return this.textService.getText('characterMenu_notTried');
    }
    // A best attempt of 49 is shown as 49 out of 50, while 50 or more gets the castle text without
    // numbers.
    return c.bestAttempt < PathLength
      ? this.textInterpreter.interpret(`{{characterMenu_bestAttempt((${c.bestAttempt};;${PathLength}))}}`)
      : this.textInterpreter.interpret('{{characterMenu_bestAttemptCastle}}');
  }
}
