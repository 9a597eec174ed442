/*
 * Trades shards for a weapon in a short chain of choices. The greeting offers one choice to go on;
 * hearing the queen out then ends in a refusal, a weapon she picks, or a selection of four. Both
 * paths to a weapon meet in the same offer step, which shows it together with the parent's way on
 * and remembers the group until the weapon is taken. The parent and the end boss have to be set
 * before the player enters, and the player's inventory is read when the queen is heard out, not at
 * the greeting.
 */
import type { EndBoss } from '../actors/end-boss';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import type { Note } from '../core/note';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import type { Weapon } from '../things/weapon';
import type { WeaponFactory } from '../things/weapon-factory';
import type { ArticleHelper } from '../../texts/article-helper';

/** In the order they are made and offered. */
const RoyalWeaponIds: readonly string[] = [
  'weaponShieldRoyal',
  'weaponAttackNormalRoyal',
  'weaponAttackSlowRoyal',
  'weaponAttackFastRoyal',
];
const ShardId = 'itemCrystalShard';
/**
 * Already wrapped as a text key, so it can be put inside another key as an argument, as the
 * greeting does.
 */
const ShardName = `{{${ShardId}}}`;

/**
 * The queen near the castle turns the player's Crystal Shards into a royal weapon: one shard buys a
 * weapon of her choosing, two or more the player's pick. The shards go in either case.
 */
export class QueenStage extends Stage implements ChoiceHandlerRole {
  /**
   * This id is compared whole, while the two below are prefixes followed by a weapon's id. None of
   * the three begins with another, so the order of the tests in handleChoice does not matter.
   */
  static readonly ChoiceIdContinue = 'continue';
  static readonly ChoiceIdPickWeaponPrefix = 'pickweapon_';
  static readonly ChoiceIdTakeWeaponPrefix = 'takeweapon_';
  private stageParent: StageParent | null = null;
  private endBoss: EndBoss | null = null;
  private player: Player | null = null;
  /**
   * Filled when a weapon is offered and emptied when it is taken; take relies on it being set.
   */
  private takeWeaponGroup: ChoiceGroup | null = null;

  constructor(
    private readonly weaponFactory: WeaponFactory,
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly choiceBuilder: ChoiceBuilder,
    private readonly noteBuilder: NoteBuilder,
    private readonly articleHelper: ArticleHelper,
  ) {
    super();
  }

  initialize(stageParent: StageParent, endBoss: EndBoss): void {
    this.stageParent = stageParent;
    this.endBoss = endBoss;
  }

  playerEntered(player: Player): void {
    this.player = player;
    this.pageWriter.addParagraph(new Paragraph(`{{stage_queen_enter((${ShardName}))}}`));
    // The way on waits until the player has heard her out.
    const next = new Choice(QueenStage.ChoiceIdContinue, 'continue');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [next]),
    );
  }

  handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === QueenStage.ChoiceIdContinue) {
      this.hearOut();
    } else if (choice.id.startsWith(QueenStage.ChoiceIdPickWeaponPrefix)) {
      // Removes all four picks at once, so a player gets one weapon however many shards were paid.
      this.pageWriter.removeChoicesFromHandler(this);
      this.offer(choice.data as Weapon);
    } else if (choice.id.startsWith(QueenStage.ChoiceIdTakeWeaponPrefix)) {
      this.take(choice);
    }
    return new ChoiceResult();
  }

  override toString(): string {
    return 'queen stage';
  }

  private hearOut(): void {
    const inventory = this.player!.inventory;
    const boss = this.endBoss!.actorName;
    // Clears the greeting together with its continue choice, so the bargain cannot be started
    // twice from the same page.
    this.pageWriter.clearPage();
    // The filter makes a separate array, so removing shards from the inventory below does not
    // disturb the loop, and the count tested afterwards still says how many were paid.
    const shards = inventory.items.filter((item) => item.thingId === ShardId);
    if (shards.length === 0) {
      this.say(`{{stage_queen_noAid0((${boss}))}}`);
      this.say('{{stage_queen_noAid1}}');
      // The way on first appears here for a player who has nothing to trade.
      this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
      return;
    }
    // All four are made, with their draws, before the queen chooses or the player picks.
    const royals = RoyalWeaponIds.map((id) => this.weaponFactory.create(this.weaponFactory.getBlueprint(id)!));
    const lostNotes = this.noteBuilder.buildItemsLostNotes(shards);
    // Every shard goes, even when three are carried and two would have been enough.
    for (const shard of shards) {
      inventory.removeThing(shard);
    }
    if (shards.length === 1) {
      // The bound is the last index, 3. A draw of 0.6 gives index 2, the slow attack weapon.
      const weapon = royals[this.random.getInt(RoyalWeaponIds.length - 1)];
      this.say(`{{stage_queen_halfAid((${boss}))}}`, lostNotes);
      this.offer(weapon);
      return;
    }
    // The way on is held back on this path until a weapon has been picked, because offer is what
    // adds it.
    this.say(`{{stage_queen_fullAid((${boss}))}}`, lostNotes);
    const picks = royals.map((weapon) => this.pickChoice(weapon));
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, picks),
    );
  }

  private pickChoice(weapon: Weapon): Choice {
    const notes = this.noteBuilder.buildWeaponChoiceNotes(weapon, false);
    // The prefix ends in an underscore and another is added, so weapon 3 gets the id
    // pickweapon__3.
    const choice = new Choice(`${QueenStage.ChoiceIdPickWeaponPrefix}_${weapon.id}`, weapon.thingName, [], notes);
    choice.isPrimary = false;
    // The weapon travels with the choice, so the handler need not look it up by id.
    choice.data = weapon;
    return choice;
  }

  /** The weapon waits beside the way on: a player with full slots may drop one first, or walk on. */
  private offer(weapon: Weapon): void {
    const article = this.articleHelper.getAOrAn(weapon.thingId);
    this.say(`{{stage_queen_aid1((${article};;${weapon.thingName}))}}`);
    this.say(`{{stage_queen_aid2((${weapon.thingName}))}}`);
    // Kept in a field because the take handler has to edit this very group later on.
    this.takeWeaponGroup = this.choiceBuilder.buildTakeWeaponsChoiceGroup(
      this,
      [weapon],
      QueenStage.ChoiceIdTakeWeaponPrefix,
    );
    this.pageWriter.addChoiceGroup(this.takeWeaponGroup!);
    this.pageWriter.addChoiceGroups(this.stageParent!.parentChoiceGroups);
  }

  private take(choice: Choice): void {
    const group = this.takeWeaponGroup!;
    this.player!.inventory.addThing(choice.data as Weapon);
    // Expects the choice to belong to this group: for a stranger indexOf gives -1, and splice
    // would then remove the last entry instead.
    group.choices.splice(group.choices.indexOf(choice), 1);
    // An emptied group is taken off the page as a whole, so that its header does not stay behind
    // without choices.
    if (group.choices.length === 0) {
      this.pageWriter.removeChoiceGroup(group);
      this.takeWeaponGroup = null;
    }
  }

  private say(text: string, notes: Note[] = []): void {
    this.pageWriter.addParagraph(new Paragraph(text, [], notes));
  }
}
