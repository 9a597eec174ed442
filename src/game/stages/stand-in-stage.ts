// A temporary stand-in for the stages still to be built; each one that arrives takes its
// token back, and the last of them deletes this file. Only the bindings may import it.
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { GameSessionProvider } from '../core/game-session-provider';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';

/** What it stands in for: a stage to walk past, or the end of the run. */
export type StandInRole = 'passage' | 'runEnd';

/**
 * One class for all of them: a stage that writes one paragraph and hands control back, and the
 * castle, which ends the run and asks for a new game.
 */
export class StandInStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdRestart = 'restart';
  private stageParent: StageParent | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly gameSessionProvider: GameSessionProvider,
    private readonly role: StandInRole,
    private readonly name: string,
  ) {
    super();
  }

  /** Takes every argument of the class it stands in for, and keeps only the place. */
  initialize(place: StageParent, ..._args: unknown[]): void {
    this.stageParent = place;
  }

  playerEntered(player: Player): void {
    if (this.role === 'runEnd') {
      this.endRun(player);
    } else {
      this.pageWriter.addParagraph(
        new Paragraph(`One day the ${this.name} will be here. For now the road is empty, and you walk on.`),
      );
      this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
    }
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

  private endRun(player: Player): void {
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
}
