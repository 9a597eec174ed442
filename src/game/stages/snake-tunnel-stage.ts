import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightResult } from '../core/fight-result';
import { Paragraph } from '../core/paragraph';
import type { Thing } from '../things/thing';
import { ObstacleStage } from './obstacle-stage';

/**
 * A tunnel of snakes: fire scares them off for good; otherwise one or two come, each to be killed
 * with one blow or spell, and the first bite ends the tunnel. A player who is poisoned already is
 * left alone.
 */
export class SnakeTunnelStage extends ObstacleStage {
  private snakeCount = 0;
  private snakeNumber = 0;

  get trapTextKey(): string {
    return 'snakeTunnel';
  }

  protected get debugName(): string {
    return 'snakes';
  }

  /** The completion callback of a fire thing. */
  litFire(): void {
    this.trapOvercome(new Paragraph('{{stage_snakeTunnel_fire}}'), true);
  }

  /** A bite or the last snake ends the tunnel; the player is through either way. */
  fightResolved(fightResult: FightResult): void {
    const bitten = fightResult.conclusion === FightConclusion.EnemyVictorious;
    if (bitten || this.snakeNumber >= this.snakeCount - 1) {
      const text = bitten ? '{{stage_snakeTunnel_leaveBitten}}' : '{{stage_snakeTunnel_leave}}';
      this.trapOvercome(new Paragraph(text), false);
      this.handBack();
      return;
    }
    this.snakeNumber += 1;
    const key =
      this.snakeNumber === this.snakeCount - 1
        ? 'stage_snakeTunnel_snakeLast'
        : `stage_snakeTunnel_snake${this.snakeNumber}`;
    // The comment draws its variant before the paragraph draws its id.
    this.addParagraph(`{{${key}((${this.random.getRandomTextKey('stage_snakeTunnel_comment', 3)}))}}`);
    this.startSnakeFight();
  }

  protected fittingThings(player: Player): Thing[] {
    return player.inventory.getFireThings();
  }

  protected overcomeWithThing(): void {
    this.litFire();
  }

  protected offerWayPast(): void {
    this.offerMoveOn(ChoiceGroup.OrderNumberStage + 1);
  }

  protected handleRoomChoice(choice: Choice): void {
    if (choice.id !== ObstacleStage.ChoiceIdMoveOn) {
      return;
    }
    if (this.player.isPoisoned) {
      this.trapOvercome(new Paragraph('{{stage_snakeTunnel_leaveNoSnakes}}'), false);
      this.pageWriter.removeChoicesFromHandler(this);
      return;
    }
    this.pageWriter.clearPage();
    // One variant without a draw: the first snake's comment is always the first, and the next differs.
    const comment = this.random.getRandomTextKey('stage_snakeTunnel_comment', 1);
    this.addParagraph(`{{stage_snakeTunnel_snake0((${comment}))}}`);
    this.snakeCount = this.random.getInt(2, 1);
    this.snakeNumber = 0;
    this.startSnakeFight();
  }

  private startSnakeFight(): void {
    const snake = ContainerProvider.Container.get('Snake');
    snake.initialize(this.progress);
    ContainerProvider.Container.get('FightSnake').initialize(this, this.player, snake);
  }
}
