import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import type { Item } from '../things/item';
import type { LootFactory } from '../things/loot-factory';
import type { Thing } from '../things/thing';
import { TrapStage } from './trap-stage';

/**
 * A river across the way. A key thing lowers the bridge for good; otherwise the player swims, and
 * with more than two loose items the current takes one of three: the player may dive after it
 * twice, each time losing the next one instead. The inventory stays locked until the far bank.
 */
export class RiverStage extends TrapStage {
  static readonly ChoiceIdRETRIEVE = 'retrieve';
  static readonly ChoiceIdLEAVE = 'leave';
  static readonly MaxRetrieveCount = 2;
  readonly trapTextKey = 'river';
  private retrieveChoice: Choice | null = null;
  private targetedItems: Item[] = [];
  private swimCount = 0;

  constructor(
    pageWriter: PageWriter,
    random: Random,
    lootFactory: LootFactory,
    choiceBuilder: ChoiceBuilder,
    private readonly noteBuilder: NoteBuilder,
  ) {
    super(pageWriter, random, lootFactory, choiceBuilder);
  }

  override playerEntered(player: Player): void {
    super.playerEntered(player);
    this.writePassableEntry(() => {
      this.offerThings(player.inventory.getKeyThings());
      this.offerMoveOn();
    });
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (this.isUseThingChoice(choice)) {
      this.pageWriter.removeChoicesFromHandler(this);
      (choice.data as Thing).use(() => this.loweredBridge());
    } else if (choice.id === RiverStage.ChoiceIdMoveOn) {
      this.jumpIn();
    } else if (choice.id === RiverStage.ChoiceIdRETRIEVE) {
      this.swim();
    } else if (choice.id === RiverStage.ChoiceIdLEAVE) {
      this.pageWriter.removeChoicesFromHandler(this);
      this.reachOtherSide();
    }
    return new ChoiceResult();
  }

  /** The continuation of the key thing's use. */
  loweredBridge(): void {
    this.trapOvercome(new Paragraph('{{stage_river_unlocked}}'), true);
  }

  /** Writes the swim that takes the next targeted item, after the one just retrieved. */
  swim(): void {
    const n = this.swimCount;
    const taken = this.targetedItems[n].thingName;
    const names = n === 0 ? taken : `${taken};;${this.targetedItems[n - 1].thingName}`;
    this.pageWriter.addParagraph(new Paragraph(`{{stage_river_swim${n}((${names}))}}`));
    this.swimCount++;
    if (this.swimCount > RiverStage.MaxRetrieveCount) {
      this.retrieveChoice!.intendedState = ChoiceState.Disabled;
    }
  }

  /** Loses the item taken last, if any; the way opens only for this time. */
  reachOtherSide(): void {
    const inventory = this.player.inventory;
    let paragraph: Paragraph;
    if (this.targetedItems.length < RiverStage.MaxRetrieveCount) {
      paragraph = new Paragraph('{{stage_river_swimNoLoss}}');
    } else {
      const lost = this.targetedItems[this.swimCount - 1];
      inventory.removeThing(lost);
      const text = `{{stage_river_swimEnd((${lost.thingName}))}}`;
      paragraph = new Paragraph(text, [], [this.noteBuilder.buildThingLostNote(lost)]);
    }
    this.trapOvercome(paragraph, false);
    if (this.swimCount > 0) {
      // The swim cleared the page, and the dungeon's way on with it.
      this.pageWriter.addChoiceGroups(this.parentDungeon.parentChoiceGroups);
    }
    inventory.RemoveInventoryLock();
  }

  override toString(): string {
    const held = super.toString();
    return held === '' ? 'river' : `river, ${held}`;
  }

  private jumpIn(): void {
    this.pageWriter.removeChoicesFromHandler(this);
    const inventory = this.player.inventory;
    inventory.addInventoryLock();
    this.targetedItems = [];
    this.swimCount = 0;
    const candidates = inventory.items.filter((item) => !item.isStuck);
    if (candidates.length <= RiverStage.MaxRetrieveCount) {
      this.reachOtherSide();
      return;
    }
    // A pick from a single candidate left draws nothing.
    for (let pick = 0; pick <= RiverStage.MaxRetrieveCount; pick++) {
      this.targetedItems.push(...candidates.splice(this.random.getInt(candidates.length - 1), 1));
    }
    this.pageWriter.clearPage();
    this.retrieveChoice = new Choice(RiverStage.ChoiceIdRETRIEVE, '{{stage_river_RETRIEVE}}');
    const leave = new Choice(RiverStage.ChoiceIdLEAVE, '{{stage_river_LEAVE}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [this.retrieveChoice, leave]),
    );
    this.swim();
  }
}
