import { Choice, ChoiceGroup, ChoiceState, type GameSession, Note, Page, Paragraph } from '../../game';
import type { TextService } from '../../texts/text-service';
import type { SharedSlices } from '../state/shared-slices';
import type { UndoMoveService } from './undo-move-service';
import type { UndoPageMapper } from './undo-page-mapper';
import { UndoTabViewModel } from './undo-tab-view-model';

type UndoTabState = Pick<SharedSlices, 'appHistory' | 'gameState' | 'undoTab'>;

// The undo tab takes the clicks on its page itself; the group is only drawn.
const DrawnOnly: ChoiceGroup['handler'] = {
  handleChoice: () => {
    throw new Error('The undo page handles its own clicks.');
  },
};

/** Builds the undo tab: the undos left, the two undo choices with their cost, and what undoing does. */
export class UndoTabReducer {
  constructor(
    private readonly undoMoveService: UndoMoveService,
    private readonly pageMapper: UndoPageMapper,
    private readonly textService: Pick<TextService, 'getText'>,
  ) {}

  createNew(): UndoTabViewModel {
    return new UndoTabViewModel({
      page1: this.pageMapper.mapAndUpdate(null, new Page(0, 0, [], [], [])),
      page2: this.pageMapper.mapAndUpdate(null, new Page(0, 0, [], [], [])),
    });
  }

  update(state: UndoTabState): UndoTabViewModel {
    const gameSession = state.gameState.gameViewModel?.gameSession ?? null;
    if (gameSession === null) {
      return state.undoTab;
    }
    const undos = state.appHistory?.undos ?? 0;
    const page1 = this.pageMapper
      .mapAndUpdate(state.undoTab.page1, this.choicesPage(gameSession, undos))
      .set('paragraphsHeading', this.textService.getText('undoTab_page1Paragraphs_heading'));
    const page2 = this.pageMapper
      .mapAndUpdate(state.undoTab.page2, descriptionPage())
      .set('paragraphsHeading', this.textService.getText('undoTab_page2Paragraphs_heading'))
      .set('choicesHeading', null);
    return state.undoTab.set('page1', page1).set('page2', page2);
  }

  private choicesPage(gameSession: GameSession, undos: number): Page {
    const choices = [this.undoMoveChoice(gameSession, undos), this.undoDayChoice(gameSession, undos)];
    const group = new ChoiceGroup(DrawnOnly, 0, 0, choices);
    return new Page(0, 0, [numbered(new Paragraph(undosLeft(undos)), 1)], [], [group]);
  }

  private undoMoveChoice(gameSession: GameSession, undos: number): Choice {
    const choice = new Choice(UndoTabViewModel.ChoiceIdUndoMove, '{{undoTab_UNDOMOVE}}');
    return this.undoMoveService.canUndoMove(gameSession)
      ? priced(choice, 1, gameSession.isTutorial, undos)
      : nothingToUndo(choice);
  }

  private undoDayChoice(gameSession: GameSession, undos: number): Choice {
    const choice = new Choice(UndoTabViewModel.ChoiceIdUndoDay, '{{undoTab_UNDODAY}}');
    const moves = this.undoMoveService.movesMadeThisDay(gameSession);
    return moves >= 1 ? priced(choice, moves, gameSession.isTutorial, undos) : nothingToUndo(choice);
  }
}

function undosLeft(undos: number): string {
  if (undos > 2) {
    return `{{undoTab_undosLeftPlenty((${undos}))}}`;
  }
  return undos >= 1 ? `{{undoTab_undosLeftFew((${undos}))}}` : '{{undoTab_undosLeftNone}}';
}

function nothingToUndo(choice: Choice): Choice {
  choice.notes.push(new Note('{{undoTab_UNDO_noteNoMoves}}', true));
  choice.forceChoiceState(ChoiceState.Disabled);
  return choice;
}

/** Free in the tutorial; elsewhere it costs one undo per move and needs that many left. */
function priced(choice: Choice, moves: number, isTutorial: boolean, undos: number): Choice {
  if (isTutorial) {
    choice.notes.push(new Note('{{undoTab_UNDO_noteTutorial}}', false, true));
    return choice;
  }
  choice.notes.push(new Note(`{{undoTab_UNDO_noteUndos((${moves}))}}`, true));
  if (undos < moves) {
    choice.forceChoiceState(ChoiceState.Disabled);
  }
  return choice;
}

function descriptionPage(): Page {
  const paragraphs = ['{{undoTab_description1}}', '{{undoTab_description2}}'].map((text, i) =>
    numbered(new Paragraph(text), i + 1),
  );
  return new Page(0, 0, paragraphs, [], []);
}

/**
 * No run writes these pages, so their paragraphs draw no ids; the screen keys paragraphs by id and
 * needs them apart, and the same on every rebuild so the undos-left line is updated in place.
 */
function numbered(paragraph: Paragraph, id: number): Paragraph {
  paragraph.id = id;
  return paragraph;
}
