import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import type { ChoiceResult } from '../core/choice-result';
import type { Dungeon } from '../core/dungeon';
import { ExperienceReason } from '../core/experience-reason';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import type { DungeonReward } from '../things/dungeon-reward';
import type { LootFactory } from '../things/loot-factory';
import { LootSource } from '../things/loot-source';
import type { Thing } from '../things/thing';

/**
 * Base of the dungeon rooms with an obstacle. Entering blocks the way on; overcoming the obstacle
 * opens it again, for good when a fitting thing did it, and in the open ruins pays out the prize the
 * room hides, roaming loot, or nothing.
 */
export abstract class TrapStage extends Stage implements ChoiceHandlerRole {
  static readonly LootChance = 0.4;
  static readonly ChoiceIdPrefixUseThing = 'useThing_';
  static readonly ChoiceIdMoveOn = 'moveon';
  // Assigned in the constructor rather than declared as class fields: Node's V8 defines the class
  // fields of a base class with many subclasses through a slow path, on every room laid out.
  declare protected readonly pageWriter: PageWriter;
  declare protected readonly random: Random;
  declare protected readonly lootFactory: LootFactory;
  declare protected readonly choiceBuilder: ChoiceBuilder;
  declare protected enteredBefore: boolean;
  declare private dungeon: Dungeon | null;
  declare private roomProgress: number;
  declare private playerRef: Player | null;
  declare private overcomeForGood: boolean;
  declare private heldReward: DungeonReward | null;
  declare private hasLoot: boolean;

  constructor(pageWriter: PageWriter, random: Random, lootFactory: LootFactory, choiceBuilder: ChoiceBuilder) {
    super();
    this.pageWriter = pageWriter;
    this.random = random;
    this.lootFactory = lootFactory;
    this.choiceBuilder = choiceBuilder;
    this.enteredBefore = false;
    this.dungeon = null;
    this.roomProgress = 0;
    this.playerRef = null;
    this.overcomeForGood = false;
    this.heldReward = null;
    this.hasLoot = false;
  }

  /** Selects the payout texts: "stage_trap_" + key + "_reward", "_loot" or "_empty". */
  abstract get trapTextKey(): string;

  abstract handleChoice(choice: Choice): ChoiceResult;

  get parentDungeon(): Dungeon {
    return this.dungeon!;
  }

  get progress(): number {
    return this.roomProgress;
  }

  get player(): Player {
    return this.playerRef!;
  }

  get overcomePermanently(): boolean {
    return this.overcomeForGood;
  }

  /** Only the open ruins pay out, so only there is the loot drawn at layout. */
  initialize(dungeon: Dungeon, progress: number): void {
    this.dungeon = dungeon;
    this.roomProgress = progress;
    if (dungeon.context === StageContext.OpenDungeon) {
      this.hasLoot = this.random.getBool(TrapStage.LootChance);
    }
  }

  holdReward(reward: DungeonReward): void {
    this.heldReward = reward;
  }

  playerEntered(player: Player): void {
    this.playerRef = player;
    this.parentDungeon.trapEntered();
  }

  /** The obstacle was passed: the way opens, for good when permanently, and the open ruins pay out. */
  trapOvercome(paragraph: Paragraph, permanently: boolean): void {
    this.writePassing(paragraph);
    if (permanently) {
      this.overcomeForGood = true;
    }
    this.parentDungeon.trapOvercome(permanently);
    if (this.parentDungeon.context === StageContext.OpenDungeon) {
      this.payOut();
    }
  }

  /** Every passing counts for experience, also a repeated one on the way back. */
  protected writePassing(paragraph: Paragraph): void {
    this.pageWriter.addParagraph(paragraph);
    this.player.noteExperience(paragraph, ExperienceReason.TrapOvercome);
  }

  /**
   * The entry of a room that stays open once overcome for good: a later entry then opens the way at
   * once, with no experience and no payout; otherwise the room offers its ways past. The draws, in
   * order: the entry paragraph, the room's groups, then the dungeon's.
   */
  protected writePassableEntry(offerWays: () => void): void {
    this.pageWriter.addParagraph(new Paragraph(`{{stage_${this.trapTextKey}_${this.entryTextSuffix()}}}`));
    if (this.overcomeForGood) {
      this.parentDungeon.trapOvercome(true);
    } else {
      offerWays();
    }
    this.pageWriter.addChoiceGroups(this.parentDungeon.parentChoiceGroups);
    this.enteredBefore = true;
  }

  /** One use choice per fitting thing under the room's header; nothing when the player carries none. */
  protected offerThings(things: readonly Thing[]): void {
    if (things.length === 0) {
      return;
    }
    const choices = things.map((thing) =>
      this.choiceBuilder.buildUseThingChoice(thing, TrapStage.ChoiceIdPrefixUseThing)!,
    );
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, choices);
    group.header = `{{stage_${this.trapTextKey}_useHeader}}`;
    this.pageWriter.addChoiceGroup(group);
  }

  /** The way past without a fitting thing, at the price of the room, and any other way the room has. */
  protected offerMoveOn(orderNumber = ChoiceGroup.OrderNumberStage, ...otherWays: Choice[]): void {
    const moveOn = new Choice(TrapStage.ChoiceIdMoveOn, `{{stage_${this.trapTextKey}_MOVEON}}`);
    const group = new ChoiceGroup(this, ChoiceGroup.PriorityStage, orderNumber, [moveOn, ...otherWays]);
    this.pageWriter.addChoiceGroup(group);
  }

  protected isUseThingChoice(choice: Choice): boolean {
    return choice.id.startsWith(TrapStage.ChoiceIdPrefixUseThing);
  }

  override toString(): string {
    if (this.heldReward !== null) {
      return 'holds the reward';
    }
    if (this.hasLoot) {
      return 'holds loot';
    }
    return this.dungeon?.context === StageContext.OpenDungeon ? 'holds nothing' : '';
  }

  private entryTextSuffix(): string {
    if (!this.enteredBefore) {
      return 'enter';
    }
    return this.overcomeForGood ? 'enterReturnOvercome' : 'enterReturn';
  }

  private payOut(): void {
    const key = `stage_trap_${this.trapTextKey}`;
    const reward = this.heldReward;
    if (reward !== null) {
      reward.obtain(this.player);
      const found = `{{${key}_reward((${reward.mainThing.thingName}))}}`;
      this.pageWriter.addParagraph(new Paragraph(found, reward.statChanges, [...reward.notes]));
      reward.afterObtained();
      this.parentDungeon.foundReward();
    } else if (this.hasLoot) {
      const loot = this.lootFactory.create(LootSource.Roaming, this.parentDungeon.context, this.progress);
      loot.obtain(this.player);
      const found = `{{${key}_loot((${loot.toString()}))}}`;
      this.pageWriter.addParagraph(new Paragraph(found, loot.statChanges, [...loot.notes]));
      loot.afterObtained();
    } else {
      this.pageWriter.addParagraph(new Paragraph(`{{${key}_empty}}`));
    }
  }
}
