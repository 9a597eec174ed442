/*
 * Listens for the end of an interaction and, when the player is dead, puts a resurrect choice on
 * the page with itself as handler. Clicking it comes back through handleChoice, which revives the
 * player and rearms the listener for the next death. The activated flag links the two halves.
 */
import type { PlayerProvider } from '../../src/game/core/player-provider';
import { Choice } from '../../src/game/core/choice';
import { ChoiceGroup } from '../../src/game/core/choice-group';
import type { ChoiceHandlerRole } from '../../src/game/core/choice-handler';
import { ChoiceResult } from '../../src/game/core/choice-result';
import type { EventPublisher } from '../../src/game/core/event-publisher';
import type { EventSubscriber } from '../../src/game/core/event-subscriber';
import { GameEvent } from '../../src/game/core/game-event';
import type { PageWriter } from '../../src/game/core/page-writer';
import { Paragraph } from '../../src/game/core/paragraph';
import type { ArenaReport } from './arena-report';

/**
 * The arena's healer in place of the game's death page: a dead player gets one choice, which brings
 * them back to life where they fell, as a resurrection does, and counts the death.
 */
export class ArenaDeath implements EventSubscriber, ChoiceHandlerRole {
  static readonly ChoiceIdResurrect = 'resurrect';
  readonly eventNotifiantOrder = -1;
  /**
   * True from offering the choice until it is taken, so a further AfterInteraction with the player
   * still dead adds no second choice group.
   */
  private isActivated = false;

  constructor(
    eventPublisher: EventPublisher,
    private readonly playerProvider: PlayerProvider,
    private readonly pageWriter: PageWriter,
    private readonly report: ArenaReport,
  ) {
    eventPublisher.subscribe(this);
  }

  /**
   * A null player, one still alive, or any other event leaves the page untouched.
   */
  onEvent(event: GameEvent): void {
    const player = this.playerProvider.player;
    if (event !== GameEvent.AfterInteraction || this.isActivated || player === null || player.isAlive) {
      return;
    }
    this.isActivated = true;
    const choice = new Choice(ArenaDeath.ChoiceIdResurrect, 'resurrect');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityGameOver, ChoiceGroup.OrderNumberDefault, [choice], true),
    );
  }

  /**
   * Relies on a player being present, as onEvent checked before offering the choice.
   */
  handleChoice(): ChoiceResult {
    const player = this.playerProvider.player!;
    this.pageWriter.addParagraph(new Paragraph('The arena’s healers bring you back.'));
    this.pageWriter.removeChoicesFromHandler(this);
    this.report.deaths += 1;
    player.resurrect();
    player.curePoison();
    // Without this reset the next death would offer no choice, and the player would stay dead.
    this.isActivated = false;
    return new ChoiceResult();
  }
}
