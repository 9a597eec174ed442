import type { Player } from '../../game/actors/player';
import { Choice } from '../../game/core/choice';
import { ChoiceGroup } from '../../game/core/choice-group';
import type { ChoiceHandlerRole } from '../../game/core/choice-handler';
import { ChoiceResult } from '../../game/core/choice-result';
import { ChoiceState } from '../../game/core/choice-state';
import type { EventPublisher } from '../../game/core/event-publisher';
import type { EventSubscriber } from '../../game/core/event-subscriber';
import type { GameConfigProvider } from '../../game/core/game-config-provider';
import { GameEvent } from '../../game/core/game-event';
import type { PageWriter } from '../../game/core/page-writer';
import { Paragraph } from '../../game/core/paragraph';
import type { PlayerProvider } from '../../game/core/player-provider';
import type { TestWorld } from './test-world';

export const ResurrectChoiceId = 'RESURRECT_CHOICE';
export const GiveUpChoiceId = 'giveUp';

/** Writes the death page after the click that killed the player, offering a resurrect while one is left. */
export class TestDeath implements EventSubscriber, ChoiceHandlerRole {
  readonly eventNotifiantOrder = -1;
  private readonly group: ChoiceGroup;

  constructor(
    publisher: EventPublisher,
    private readonly pageWriter: PageWriter,
    private readonly playerProvider: PlayerProvider,
    private readonly gameConfigProvider: GameConfigProvider,
    private readonly world: () => TestWorld,
  ) {
    this.group = new ChoiceGroup(this, ChoiceGroup.PriorityGameOver, 0, [
      new Choice(ResurrectChoiceId, 'Rise'),
      new Choice(GiveUpChoiceId, 'Rest'),
    ]);
    publisher.subscribe(this);
  }

  onEvent(event: GameEvent): void {
    const player = this.playerProvider.player;
    if (event !== GameEvent.AfterInteraction || player === null || player.isAlive) {
      return;
    }
    this.pageWriter.clearPage();
    this.pageWriter.addParagraph(new Paragraph('You died'));
    const canRise = (this.gameConfigProvider.gameConfig?.resurrectsAmount ?? 0) > 0;
    this.group.choices[0].forceChoiceState(canRise ? ChoiceState.Enabled : ChoiceState.Hidden);
    this.pageWriter.addChoiceGroup(this.group);
  }

  handleChoice(choice: Choice): ChoiceResult {
    this.pageWriter.clearPage();
    if (choice.id === ResurrectChoiceId) {
      (this.playerProvider.player as Player).resurrect();
      this.world().writeDay('You rise');
    } else {
      this.world().endRun();
    }
    return new ChoiceResult();
  }
}
