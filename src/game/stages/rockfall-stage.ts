import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import { ContainerProvider } from '../core/container-provider';
import { Paragraph } from '../core/paragraph';
import type { Thing } from '../things/thing';
import { ObstacleStage } from './obstacle-stage';

/** A passage where rocks come down: a key thing opens the gate around it, else two or three rocks fall. */
export class RockfallStage extends ObstacleStage {
  private rockCount = 0;
  private rockNumber = 0;

  get trapTextKey(): string {
    return 'rockfall';
  }

  protected get debugName(): string {
    return 'falling rocks';
  }

  /** The completion callback of a key thing. */
  openedGate(): void {
    this.trapOvercome(new Paragraph('{{stage_rockfall_unlocked}}'), true);
  }

  /** Whatever became of the rock, the next one falls; after the last the way is open this time. */
  fightResolved(): void {
    this.rockNumber += 1;
    if (this.rockNumber < this.rockCount) {
      const isLast = this.rockNumber === this.rockCount - 1;
      this.addParagraph(isLast ? '{{stage_rockfall_rockLast}}' : `{{stage_rockfall_rock${this.rockNumber}}}`);
      this.startRockFight();
      return;
    }
    this.trapOvercome(new Paragraph('{{stage_rockfall_leave}}'), false);
    this.handBack();
  }

  protected fittingThings(player: Player): Thing[] {
    return player.inventory.getKeyThings();
  }

  protected overcomeWithThing(): void {
    this.openedGate();
  }

  protected offerWayPast(): void {
    this.offerMoveOn();
  }

  // The draws, in order: the paragraph, the rock count, then the first rock and its fight.
  protected handleRoomChoice(choice: Choice): void {
    if (choice.id !== ObstacleStage.ChoiceIdMoveOn) {
      return;
    }
    this.pageWriter.clearPage();
    this.addParagraph('{{stage_rockfall_rock0}}');
    this.rockCount = this.random.getInt(3, 2);
    this.rockNumber = 0;
    this.startRockFight();
  }

  private startRockFight(): void {
    const rock = ContainerProvider.Container.get('Rock');
    rock.initialize(this.progress);
    ContainerProvider.Container.get('FightRock').initialize(this, this.player, rock);
  }
}
