// A temporary stand-in for the stages and lands still to be built; each one that arrives takes its
// token back, and the last of them deletes this file. Only the bindings may import it.
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import type { GameSessionProvider } from '../core/game-session-provider';
import { Land } from '../core/land';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { WorldRole } from '../core/world-role';

/** What it stands in for: a stage to walk past, the end of the run, or the tutorial's land. */
export type StandInRole = 'passage' | 'runEnd' | 'tutorialLand';

/**
 * One class for all of them: a stage that writes one paragraph and hands control back, the castle
 * and the tutorial stage, which end the run and ask for a new game, and the tutorial land, which
 * sends the player into the tutorial stage. A land by descent, since the world holds lands; a stage
 * by shape.
 */
export class StandInStage extends Land implements Stage, ChoiceHandlerRole {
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
  override initialize(place: WorldRole | StageParent, ..._args: unknown[]): void {
    if (this.role === 'tutorialLand') {
      super.initialize(place as WorldRole);
    } else {
      this.stageParent = place as StageParent;
    }
  }

  override playerEntered(player: Player): void {
    super.playerEntered(player);
    if (this.role === 'tutorialLand') {
      this.gotoStage(ContainerProvider.Container.get('TutorialStage'));
    } else if (this.role === 'runEnd') {
      this.endRun(player);
    } else {
      this.pageWriter.addParagraph(
        new Paragraph(`One day the ${this.name} will be here. For now the road is empty, and you walk on.`),
      );
      this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
    }
  }

  playerLeft(): void {
    // nothing to let go of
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
