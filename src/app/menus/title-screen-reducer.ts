import { List } from 'immutable';
import type { TextInterpreter } from '../../texts/text-interpreter';
import type { TextService } from '../../texts/text-service';
import type { Clock } from '../platform/clock';
import type { GlobalState } from '../state/global-state';
import { ChoiceViewModel } from '../view-models/choice-view-model';
import { areChoicesEqual } from '../mappers/are-choices-equal';
import { EditionPanelViewModel } from './edition-panel-view-model';
import { TitleScreenViewModel } from './title-screen-view-model';

type TitleState = Pick<GlobalState, 'appHistory' | 'appState' | 'gameState' | 'titleScreen'>;

const V = TitleScreenViewModel;

/** The main menu: new game or continue and abandon, the options button, and the rating panel when due. */
export class TitleScreenReducer {
  /** How long after the review clock started the panel asks: 48 hours. */
  static readonly reviewRequestInterval = 172800000;

  constructor(
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly textInterpreter: TextInterpreter,
    private readonly clock: Clock,
  ) {}

  createNew(): TitleScreenViewModel {
    return new TitleScreenViewModel({
      title: this.textService.getText('titlescreen_title'),
      choices: this.createMainChoices(false),
      optionsChoice: ChoiceViewModel.menuChoice(V.ChoiceIdOptions, this.textInterpreter.interpret('@options')),
    });
  }

  /** Keeps what did not change, so that the screen animates only the buttons that come and go. */
  update(state: TitleState): TitleScreenViewModel {
    const session = state.gameState.gameViewModel?.gameSession ?? null;
    const isGameRunning = session !== null && !session.isOver;
    const shown = state.titleScreen;
    const choices = this.createMainChoices(isGameRunning);
    return shown
      .set('choices', choices.size === shown.choices.size ? shown.choices : choices)
      .set('editionPanel', this.updateEditionPanel(shown.editionPanel, this.mapEditionPanel(state)));
  }

  createMainChoices(isGameRunning: boolean): List<ChoiceViewModel> {
    if (!isGameRunning) {
      return List([ChoiceViewModel.menuChoice(V.ChoiceIdNewGame, this.textService.getText('titlescreen_NEWGAME'))]);
    }
    return List([
      ChoiceViewModel.menuChoice(V.ChoiceIdContinue, this.textService.getText('titlescreen_CONTINUE')),
      ChoiceViewModel.menuChoice(V.ChoiceIdAbandon, this.textService.getText('titlescreen_ABANDON'), 'secondary'),
    ]);
  }

  /** Asked only when the screen is rebuilt: a screen left open does not grow the panel. */
  mapEditionPanel(state: TitleState): EditionPanelViewModel | null {
    const history = state.appHistory;
    const time = history?.timeOfLastReviewRequest ?? null;
    const isDue =
      state.appState.canBeReviewed &&
      history !== null &&
      !history.isReviewRequestDismissed &&
      time !== null &&
      time < this.clock.now() - TitleScreenReducer.reviewRequestInterval;
    if (!isDue) {
      return null;
    }
    const text = (key: string) => this.textService.getText(key);
    return new EditionPanelViewModel({
      title: text('titlescreen_editionTitle_review'),
      titleClasses: 'positive',
      description: text('titlescreen_editionDescription_review'),
      choices: List([
        ChoiceViewModel.menuChoice(V.ChoiceIdDontReviewNever, text('titlescreen_REVIEWNEVER')),
        ChoiceViewModel.menuChoice(V.ChoiceIdReviewLater, text('titlescreen_REVIEWLATER')),
        ChoiceViewModel.menuChoice(V.ChoiceIdReviewNow, text('titlescreen_REVIEWNOW')),
      ]),
    });
  }

  /** The shown panel when nothing of it changed, so the screen does not draw it again. */
  updateEditionPanel(
    shown: EditionPanelViewModel | null,
    next: EditionPanelViewModel | null,
  ): EditionPanelViewModel | null {
    if (next === null || shown === null) {
      return next;
    }
    const sameChoices =
      shown.choices.size === next.choices.size &&
      shown.choices.every((choice, i) => areChoicesEqual(choice, next.choices.get(i)!));
    return sameChoices && shown.title === next.title && shown.description === next.description ? shown : next;
  }
}
