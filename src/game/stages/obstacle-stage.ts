import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { FightInitiator } from '../core/fight-initiator';
import type { FightResult } from '../core/fight-result';
import { Paragraph } from '../core/paragraph';
import type { Thing } from '../things/thing';
import { TrapStage } from './trap-stage';

/**
 * A trap room whose obstacle is fought: the rockfall, the snake tunnel and the spider webs. A fitting
 * thing opens the way for good, and from then on every entry lets the player straight through;
 * otherwise the room offers its own way past, which opens the way only this time.
 */
export abstract class ObstacleStage extends TrapStage implements ChoiceHandlerRole, FightInitiator {
  /** The room's word in its debug description. */
  protected abstract get debugName(): string;

  /** The things that open the way for good: key things or fire things. */
  protected abstract fittingThings(player: Player): Thing[];

  /** The completion callback of a fitting thing. */
  protected abstract overcomeWithThing(): void;

  /** The room's own way past, below the fitting things. */
  protected abstract offerWayPast(): void;

  /** Any choice of the room's but a fitting thing's. */
  protected abstract handleRoomChoice(choice: Choice): void;

  abstract fightResolved(fightResult: FightResult): void;

  override playerEntered(player: Player): void {
    super.playerEntered(player);
    this.writePassableEntry(() => this.addRoomGroups());
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (this.isUseThingChoice(choice)) {
      this.pageWriter.removeChoicesFromHandler(this);
      (choice.data as Thing).use(() => this.overcomeWithThing());
    } else {
      this.handleRoomChoice(choice);
    }
    return new ChoiceResult();
  }

  override toString(): string {
    const held = super.toString();
    return held === '' ? this.debugName : `${this.debugName}, ${held}`;
  }

  /** The fitting things, when the player carries any, then the room's own way past. */
  protected addRoomGroups(): void {
    this.offerThings(this.fittingThings(this.player));
    this.offerWayPast();
  }

  /** The dungeon's way on; its walking direction stays blocked until the obstacle is passed. */
  protected handBack(): void {
    this.pageWriter.addChoiceGroups(this.parentDungeon.parentChoiceGroups);
  }

  protected addParagraph(text: string): void {
    this.pageWriter.addParagraph(new Paragraph(text));
  }
}
