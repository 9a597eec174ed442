import { Choice } from './choice';
import { ChoiceGroup } from './choice-group';
import type { ChoiceHandlerRole } from './choice-handler';
import { ChoiceResult } from './choice-result';
import type { GameHistoryProvider } from './game-history-provider';
import type { PageWriter } from './page-writer';
import { Paragraph } from './paragraph';

/** Asks a newcomer who picked a real class whether to play the tutorial first. */
export class TutorialAdvisor implements ChoiceHandlerRole {
  static readonly ChoiceIdStartTutorial = 'tutorial';
  static readonly ChoiceIdContinue = 'continue';
  private callback: ((goOn: boolean) => void) | null = null;

  constructor(
    private readonly gameHistoryProvider: GameHistoryProvider,
    private readonly pageWriter: PageWriter,
  ) {}

  /** The callback gets true to go on with the chosen class, false to play the tutorial. */
  initialize(callback: (goOn: boolean) => void): void {
    const history = this.gameHistoryProvider.gameHistory!;
    if (history.hasCompletedTutorial || history.hasSkippedTutorial) {
      callback(true);
      return;
    }
    this.callback = callback;
    // Paragraph first, then the group: each draws its id in this order.
    this.pageWriter.addParagraph(new Paragraph('{{tutorialAdvisor_enter}}'));
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberDefault, [
      new Choice(TutorialAdvisor.ChoiceIdStartTutorial, '{{tutorialAdvisor_TUTORIAL}}'),
      new Choice(TutorialAdvisor.ChoiceIdContinue, '{{tutorialAdvisor_NEWGAME}}'),
    ]);
    group.freeToUndo = true;
    this.pageWriter.addChoiceGroup(group);
  }

  handleChoice(choice: Choice): ChoiceResult {
    this.pageWriter.clearPage();
    if (choice.id === TutorialAdvisor.ChoiceIdContinue) {
      this.gameHistoryProvider.gameHistory!.hasSkippedTutorial = true;
      this.callback?.(true);
    } else {
      this.callback?.(false);
    }
    return new ChoiceResult();
  }
}
