// A temporary stand-in for the castle, the last stage still to be built; it takes its token back
// and deletes this file. Only the bindings may import it.
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { GameSessionProvider } from '../core/game-session-provider';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';

/** The castle until it is built: it ends the run and asks for a new game. */
export class StandInStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdRestart = 'restart';

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly gameSessionProvider: GameSessionProvider,
    private readonly name: string,
  ) {
    super();
  }

  /** Takes every argument of the class it stands in for, and keeps none. */
  initialize(..._args: unknown[]): void {
    // the run ends here, whatever the place
  }

  playerEntered(player: Player): void {
    const gameSession = this.gameSessionProvider.gameSession!;
    gameSession.isOver = true;
    gameSession.bestAttempt = player.stats.progress;
    this.pageWriter.addParagraph(
      new Paragraph(`The ${this.name} is still being built, so your journey ends here for now.`),
    );
    const restart = new Choice(StandInStage.ChoiceIdRestart, '{{RESTART}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [restart], true),
    );
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === StandInStage.ChoiceIdRestart) {
      this.gameSessionProvider.gameSession!.isRequestingNewGame = true;
    }
    return new ChoiceResult();
  }

  override toString(): string {
    return `stand-in for the ${this.name}`;
  }
}
