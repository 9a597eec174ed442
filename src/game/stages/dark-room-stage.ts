import type { Player } from '../actors/player';
import type { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import type { Dungeon } from '../core/dungeon';
import type { NoteBuilder } from '../core/note-builder';
import type { Obtainable } from '../core/obtainable';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { DungeonReward } from '../things/dungeon-reward';
import type { LootFactory } from '../things/loot-factory';
import { LootSource } from '../things/loot-source';
import type { Thing } from '../things/thing';
import { DarkRoomContent } from './dark-room-content';
import { TrapStage } from './trap-stage';

/**
 * A room without light. Walked through in the dark it hurts, poisons or gives nothing (its loot
 * stays unseen); lit with a fire thing it shows what it holds. Its content is its payout, and
 * every entry blocks the way again, lit or not.
 */
export class DarkRoomStage extends TrapStage {
  static readonly DamageAmounts: readonly number[] = [2, 5, 8];
  static readonly ReturnIsMoreLootChance = 0.5;
  readonly trapTextKey = 'darkRoom';
  private content = DarkRoomContent.Empty;
  private damageLevel = 0;
  private tookLootBefore = false;

  constructor(
    pageWriter: PageWriter,
    random: Random,
    lootFactory: LootFactory,
    private readonly noteBuilder: NoteBuilder,
    choiceBuilder: ChoiceBuilder,
  ) {
    super(pageWriter, random, lootFactory, choiceBuilder);
  }

  /** The damage grows by thirds of the way; castle passages give progress 1, the hardest blow. */
  override initialize(dungeon: Dungeon, progress: number): void {
    super.initialize(dungeon, progress);
    this.content = this.random.getInt(3) as DarkRoomContent;
    this.damageLevel = Math.min(Math.max(Math.floor(3 * progress), 0), 2);
  }

  override holdReward(reward: DungeonReward): void {
    super.holdReward(reward);
    this.content = DarkRoomContent.DungeonReward;
  }

  override playerEntered(player: Player): void {
    super.playerEntered(player);
    const entry = this.enteredBefore ? '{{stage_darkRoom_enterReturn}}' : '{{stage_darkRoom_enter}}';
    this.pageWriter.addParagraph(new Paragraph(entry));
    this.offerThings(player.inventory.getFireThings());
    this.offerMoveOn(ChoiceGroup.OrderNumberStage + 1);
    this.pageWriter.addChoiceGroups(this.parentDungeon.parentChoiceGroups);
  }

  handleChoice(choice: Choice): ChoiceResult {
    this.pageWriter.removeChoicesFromHandler(this);
    if (this.isUseThingChoice(choice)) {
      (choice.data as Thing).use(() => this.roomLit());
    } else {
      this.trapOvercome(this.walkInTheDark(), false);
    }
    return new ChoiceResult();
  }

  /** The continuation of the fire thing's use. */
  roomLit(): void {
    let loot: Obtainable | null = null;
    let paragraph: Paragraph;
    if (this.content === DarkRoomContent.Loot) {
      // The chance of more is drawn only on a return after loot, before the loot itself.
      if (!this.tookLootBefore || this.random.getBool(DarkRoomStage.ReturnIsMoreLootChance)) {
        loot = this.lootFactory.create(LootSource.Roaming, this.parentDungeon.context, this.progress);
        loot.obtain(this.player);
        const key = this.tookLootBefore ? 'stage_darkRoom_lootFire_returnMoreLoot' : 'stage_darkRoom_lootFire';
        paragraph = new Paragraph(`{{${key}((${loot.toString()}))}}`, loot.statChanges, [...loot.notes]);
        this.tookLootBefore = true;
      } else {
        paragraph = new Paragraph('{{stage_darkRoom_lootFire_returnNoMoreLoot}}');
      }
    } else if (this.content === DarkRoomContent.DungeonReward) {
      paragraph = this.takeReward();
    } else {
      paragraph = new Paragraph(this.litText());
    }
    this.trapOvercome(paragraph, true);
    loot?.afterObtained();
  }

  /**
   * Passing never opens the room for good nor pays out: its content is the payout. A blow that
   * killed opens the way only once the player is resurrected.
   */
  override trapOvercome(paragraph: Paragraph, permanently: boolean): void {
    this.writePassing(paragraph);
    this.player.callWhenAlive(() => this.parentDungeon.trapOvercome(permanently));
    this.enteredBefore = true;
  }

  override toString(): string {
    return `dark room: ${DarkRoomContent[this.content]}`;
  }

  private walkInTheDark(): Paragraph {
    switch (this.content) {
      case DarkRoomContent.Damage: {
        const blow = new StatChange(StatType.Life, -DarkRoomStage.DamageAmounts[this.damageLevel]);
        return new Paragraph(`{{stage_darkRoom_damage${this.damageLevel}}}`, this.player.applyStatChanges([blow]));
      }
      case DarkRoomContent.Poison:
        this.player.poison();
        return new Paragraph('{{stage_darkRoom_poison}}', [], [this.noteBuilder.buildPlayerPoisenedNote()]);
      case DarkRoomContent.DungeonReward:
        return this.takeReward();
      default:
        // Loot is not found in the dark.
        return new Paragraph('{{stage_darkRoom_empty}}');
    }
  }

  private litText(): string {
    switch (this.content) {
      case DarkRoomContent.Damage:
        return `{{stage_darkRoom_damage${this.damageLevel}Fire}}`;
      case DarkRoomContent.Poison:
        return '{{stage_darkRoom_poisonFire}}';
      default:
        return this.enteredBefore ? '{{stage_darkRoom_emptyFire_return}}' : '{{stage_darkRoom_emptyFire}}';
    }
  }

  /** The ruins' prize, the same in the dark and in the light. */
  private takeReward(): Paragraph {
    const dungeon = this.parentDungeon;
    const reward = dungeon.mainReward!;
    reward.obtain(this.player);
    reward.afterObtained();
    dungeon.foundReward();
    return new Paragraph(`{{stage_darkRoom_reward((${reward.mainThing.thingName}))}}`);
  }
}
