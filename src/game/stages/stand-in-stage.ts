// A temporary stand-in for the trap rooms still to be built; each one that arrives takes its
// token back, and the last of them deletes this file. Only the bindings may import it.
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { Dungeon } from '../core/dungeon';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import type { DungeonReward } from '../things/dungeon-reward';

/**
 * A dungeon room that blocks the way until the player passes it, handing over the ruins' prize when
 * it holds it.
 */
export class StandInStage extends Stage implements ChoiceHandlerRole {
  static readonly ChoiceIdPass = 'pass';
  private dungeonValue: Dungeon | null = null;
  private player: Player | null = null;
  private heldReward: DungeonReward | null = null;

  constructor(
    private readonly pageWriter: PageWriter,
    private readonly name: string,
  ) {
    super();
  }

  /** Takes every argument of the room it stands in for, and keeps only the dungeon. */
  initialize(dungeon: Dungeon, ..._args: unknown[]): void {
    this.dungeonValue = dungeon;
  }

  playerEntered(player: Player): void {
    this.player = player;
    this.dungeon.trapEntered();
    this.pageWriter.addParagraph(
      new Paragraph(`One day a ${this.name} will stand in your way here. For now a sign says so, and you may pass.`),
    );
    const pass = new Choice(StandInStage.ChoiceIdPass, 'Pass');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [pass]),
    );
    this.pageWriter.addChoiceGroups(this.dungeon.parentChoiceGroups);
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === StandInStage.ChoiceIdPass) {
      this.pass();
    }
    return new ChoiceResult();
  }

  /** The room keeps the dungeon's prize until it is passed. */
  holdReward(reward: DungeonReward): void {
    this.heldReward = reward;
  }

  override toString(): string {
    const holding = this.heldReward === null ? '' : ' (holds the prize)';
    return `stand-in for the ${this.name}${holding}`;
  }

  private get dungeon(): Dungeon {
    return this.dungeonValue!;
  }

  // Only for this time, as most real rooms' obstacles are; only the ruins pay out the prize.
  private pass(): void {
    this.pageWriter.removeChoicesFromHandler(this);
    const reward = this.heldReward;
    if (reward !== null && this.dungeon.context === StageContext.OpenDungeon) {
      this.heldReward = null;
      reward.obtain(this.player!);
      const text = `Behind the sign lies the prize of the ruins: <<[[highlight]]${reward.mainThing.thingName}>>.`;
      this.pageWriter.addParagraph(new Paragraph(text, reward.statChanges, reward.notes));
      reward.afterObtained();
      this.dungeon.foundReward();
    }
    this.dungeon.trapOvercome(false);
  }
}
