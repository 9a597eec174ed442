/*
 * Keeps the player's run state in one object and turns game events into changes of the stats, with
 * the paragraphs or notes that report them. After construction, initialize must come first: it
 * obtains the inventory, fills the stats from a CharacterClass or the cheat set, and registers the
 * player with the ActorWriter. Experience then flows from a reason through an amount to a possible
 * level and its elixir, while doStep settles each day. Combat figures are worked out afresh on
 * each call from the stats, an optional weapon and the carried items.
 */
import type { ActorWriter } from '../core/actor-writer';
import { ActorType } from '../core/actor-type';
import type { BuildEnvironment } from '../core/build-environment';
import { ChoiceHandler } from '../core/choice-handler';
import { ContainerProvider } from '../core/container-provider';
import { ExperienceReason } from '../core/experience-reason';
import type { InventoryWriter } from '../core/inventory-writer';
import type { Land } from '../core/land';
import { Note } from '../core/note';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { PlayerRole } from '../core/player-role';
import type { Random } from '../core/random';
import type { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Path } from '../lands/path';
import { Buckler } from '../things/buckler';
import { Cloak } from '../things/cloak';
import type { Inventory } from '../things/inventory';
import type { Item } from '../things/item';
import type { ItemFactory } from '../things/item-factory';
import { KnuckleDuster } from '../things/knuckle-duster';
import { SpeedGloves } from '../things/speed-gloves';
import type { MushroomFactory } from '../things/mushroom-factory';
import type { SpellFactory } from '../things/spell-factory';
import type { Thing } from '../things/thing';
import type { Weapon } from '../things/weapon';
import type { WeaponFactory } from '../things/weapon-factory';
import type { CharacterClass } from './character-class';
import { CheatEquipment, type CheatThingKind } from './cheat-equipment';
import { PlayerStats } from './player-stats';
import { Warrior } from './warrior';

/**
 * An amount below 1 makes gainExperience return null, so FindLoot and EncounterEnemyNotEngage show
 * no note. The largest amount, 5, does not exceed the smallest target, so what is left after a
 * level is at most 4 and can never pay for a second one.
 */
const ExperienceAmounts: Record<ExperienceReason, number> = {
  [ExperienceReason.FightVictory]: 2,
  [ExperienceReason.FightEasyVictory]: 1,
  [ExperienceReason.FightPlayerFled]: 1,
  [ExperienceReason.FightEnemyFled]: 1,
  [ExperienceReason.TrapOvercome]: 1,
  [ExperienceReason.DungeonReward]: 1,
  [ExperienceReason.RequestVictory]: 3,
  [ExperienceReason.FindLoot]: 0,
  [ExperienceReason.EncounterEnemyNotEngage]: 0,
  [ExperienceReason.BossDefeated]: 5,
  [ExperienceReason.ExperienceMushroom]: 2,
  [ExperienceReason.DungeonRewardTutorial]: 1,
};
/**
 * Takes the place of the table's 1 in experienceFor, which makes an easy victory worth as much to
 * this class as a FightVictory.
 */
const WarriorEasyVictoryAmount = 2;

/**
 * The run's one player character: carries the inventory, is poisoned and cured, gathers experience,
 * moves between lands and stages, pays each travel step's upkeep, and supplies the numbers with which
 * fights resolve its attacks and defences.
 */
export class Player extends ChoiceHandler implements PlayerRole {
  /**
   * Experience needed for each level in turn, counted from what the previous level left over: 5
   * for the first, 10 more for the second, 14 more for the third. Once the last entry is reached,
   * every further level costs 20.
   */
  static readonly ExperienceTargets: readonly number[] = [5, 10, 14, 17, 19, 20];
  readonly id: number;
  readonly actorName = '[player]';
  readonly actorType = ActorType.Player;
  readonly isPoisonous = false;
  readonly isDemon = false;
  readonly isSpirit = false;
  readonly canDodge = true;
  readonly stats = new PlayerStats();
  /**
   * A subclass may replace this value, but gainLevel picks the next target by
   * experienceTargetIndex, so the replacement lasts for one level only.
   */
  protected experienceTargetValue = Player.ExperienceTargets[0];
  private stageContextValue = StageContext.TravelingPath;
  private characterClassValue: CharacterClass | null = null;
  /**
   * Null until initialize. The inventory getter hides that from the type checker, so methods that
   * consult carried items may run only afterwards.
   */
  private inventoryValue: Inventory | null = null;
  private fighting = false;
  private poisoned = false;
  private experienceValue = 0;
  private experienceTargetIndex = 0;
  private stageValue: Stage | null = null;
  private whenAliveCallback: (() => void) | null = null;

  constructor(
    private readonly random: Random,
    private readonly pageWriter: PageWriter,
    private readonly actorWriter: ActorWriter,
    private readonly inventoryWriter: InventoryWriter,
    private readonly noteBuilder: NoteBuilder,
    private readonly weaponFactory: WeaponFactory,
    private readonly itemFactory: ItemFactory,
    private readonly mushroomFactory: MushroomFactory,
    private readonly spellFactory: SpellFactory,
    private readonly environment: BuildEnvironment,
  ) {
    super();
    this.id = random.getId();
  }

  get characterClass(): CharacterClass | null {
    return this.characterClassValue;
  }

  get inventory(): Inventory {
    return this.inventoryValue!;
  }

  get isAlive(): boolean {
    return this.stats.life > 0;
  }

  get isFighting(): boolean {
    return this.fighting;
  }

  get isPoisoned(): boolean {
    return this.poisoned;
  }

  get stageContext(): StageContext {
    return this.stageContextValue;
  }

  get experience(): number {
    return this.experienceValue;
  }

  get experienceTarget(): number {
    return this.experienceTargetValue;
  }

  /** The stage the player stands in. */
  protected get currentStage(): Stage | null {
    return this.stageValue;
  }

  // The order of these steps is the order of the start's draws: one id per starting thing.
  initialize(characterClass: CharacterClass): void {
    this.characterClassValue = characterClass;
    const inventory = ContainerProvider.Container.get('Inventory');
    inventory.initialize(this);
    this.inventoryWriter.setInventory(inventory);
    // Must be set before the equipment is chosen, because both start methods hand this.inventory
    // to the stats.
    this.inventoryValue = inventory;
    const equipment = this.environment.cheatMode ? this.startWithCheats() : this.startNormally(characterClass);
    for (const thing of equipment) {
      inventory.addThing(thing, false);
    }
    // ActorWriter does not look for duplicates, so a second initialize would list the player
    // twice.
    this.actorWriter.addActor(this);
  }

  /** Called by every item that is used up. */
  usedItem(_item: Item): void {
    // the tutorial player follows its script here
  }

  poison(): void {
    this.poisoned = true;
  }

  curePoison(): boolean {
    const wasPoisoned = this.poisoned;
    this.poisoned = false;
    return wasPoisoned;
  }

  startFighting(): void {
    this.fighting = true;
  }

  stopFighting(): void {
    this.fighting = false;
  }

  /** A level needs the current target; its reward is an Elixir of Growth. Returns the note to show. */
  gainExperience(reason: ExperienceReason): Note | null {
    const amount = this.experienceFor(reason);
    if (amount < 1) {
      return null;
    }
    this.experienceValue += amount;
    // With 4 of 5 experience, a FightVictory brings 6 and reaches the target: gainLevel leaves 1
    // towards the next target of 10, while the returned note still says +2.
    if (this.experienceValue >= this.experienceTargetValue) {
      this.gainLevel();
    }
    return new Note(`{{player_note_experience}} +${amount}`);
  }

  /** The experience the reason is worth, noted under the paragraph that tells of it. */
  noteExperience(paragraph: Paragraph, reason: ExperienceReason): void {
    const note = this.gainExperience(reason);
    if (note !== null) {
      paragraph.notes.push(note);
    }
  }

  applyStatChanges(changes: readonly StatChange[]): StatChange[] {
    return this.stats.applyStatChanges(changes);
  }

  /** Runs the continuation now, or keeps it (replacing any earlier one) until a resurrection. */
  callWhenAlive(continuation: () => void): void {
    if (this.isAlive) {
      continuation();
    } else {
      this.whenAliveCallback = continuation;
    }
  }

  goToLand(land: Land | null): void {
    // With the stage cleared first, a goToStage called from the land's playerEntered has no old
    // stage to send playerLeft to.
    this.stageValue = null;
    land?.playerEntered(this);
  }

  /**
   * The old stage hears playerLeft before it is replaced, and the new one is stored before its
   * playerEntered runs, so code called from there already finds it as the current stage. A silent
   * move skips only the entry call.
   */
  goToStage(stage: Stage | null, silent: boolean): void {
    this.stageValue?.playerLeft();
    this.stageValue = stage;
    if (stage !== null && !silent) {
      stage.playerEntered(this);
    }
  }

  setStageContext(context: StageContext): void {
    this.stageContextValue = context;
  }

  /**
   * Only presence is checked, so carrying several does not raise the bonus.
   */
  getBareHandedAttackBonus(): number {
    return this.carries('itemKnuckleDuster') ? KnuckleDuster.AttackBonus : 0;
  }

  getBareHandedSpeedBonus(): number {
    return this.carries('itemSpeedGloves') ? SpeedGloves.SpeedBonus : 0;
  }

  getDodgeSpeed(isFleeing: boolean): number {
    const cloak = !isFleeing && this.carries('itemCloak') ? Cloak.SpeedBonus : 0;
    return this.stats.speed + cloak;
  }

  getBlockDefense(isFleeing: boolean, weapon: Weapon | null = null): number {
    // A weapon takes the buckler's place entirely: defense 1 with a weapon of defense 2 gives 3,
    // whether or not a buckler is carried or the player is fleeing.
    if (weapon !== null) {
      return this.stats.defense + weapon.defense;
    }
    const buckler = !isFleeing && this.carries('itemBuckler') ? Buckler.DefenseBonus : 0;
    return this.stats.defense + buckler;
  }

  getAttackSpeed(weapon: Weapon | null = null): number {
    return this.stats.speed + (weapon === null ? this.getBareHandedSpeedBonus() : weapon.speed);
  }

  // The Ring of Brawn is asked before the roll: its paragraph draws an id first.
  getAttackDamage(weapon: Weapon | null = null): number {
    let low = this.stats.attackLow;
    let high = this.stats.attackHigh;
    if (weapon === null) {
      const bonus = this.getBareHandedAttackBonus();
      low += bonus;
      high += bonus;
    } else {
      low += weapon.attackLow;
      high += weapon.attackHigh;
    }
    // The factor multiplies the finished sums, weapon or bare-handed bonus included: stats of 1 to
    // 2, a weapon of 2 to 4 and a factor of 2 give the roll the bounds 6 and 12.
    const factor = this.inventory.getDamageFactor();
    return this.random.getInt(high * factor, low * factor);
  }

  /** One day passes: temporary boosts end, progress, poison and the rings' upkeep, in this order. */
  doStep(): void {
    this.stats.resetTempMods(false);
    const paragraph = new Paragraph('');
    if (this.stageContextValue === StageContext.TravelingPath) {
      paragraph.statChanges = this.applyStatChanges([new StatChange(StatType.Progress, 1)]);
    }
    // Poison assigns the text while the upkeep appends to it, so this block has to come first or
    // the upkeep's text would be lost. The flag stays set, so the loss repeats on each step until
    // curePoison.
    if (this.poisoned) {
      const applied = this.applyStatChanges([new StatChange(StatType.Life, -1)]);
      paragraph.text = this.random.getRandomTextKey('player_poisonLoseLife', 2);
      paragraph.statChanges.push(...applied);
    }
    const upkeep = this.inventory.ownerDoesStep();
    if (upkeep !== null) {
      paragraph.text = `${paragraph.text} ${upkeep.text}`;
      paragraph.statChanges.push(...upkeep.statChanges);
    }
    if (paragraph.text !== '' || paragraph.statChanges.length > 0) {
      this.pageWriter.addParagraph(paragraph);
    }
  }

  /** Negative temporary effects end, life is full, and the story goes on where the player died. */
  resurrect(): StatChange[] {
    this.stats.resetTempMods(true);
    const applied = this.applyStatChanges([new StatChange(StatType.Life, this.stats.lifeMax)]);
    const continuation = this.whenAliveCallback;
    if (continuation !== null) {
      // Cleared before the call, so that a continuation which registers a successor through
      // callWhenAlive does not have it wiped afterwards.
      this.whenAliveCallback = null;
      continuation();
    }
    return applied;
  }

  private startNormally(characterClass: CharacterClass): Thing[] {
    const c = characterClass;
    this.stats.initialize(
      c.startLife,
      c.startDefense,
      c.startAttack,
      c.startSpeed,
      c.startGold,
      Path.PathLength,
      this.inventory,
    );
    return c.createStartingEquipment();
  }

  private experienceFor(reason: ExperienceReason): number {
    if (reason === ExperienceReason.FightEasyVictory && this.characterClassValue?.classId === Warrior.ClassId) {
      return WarriorEasyVictoryAmount;
    }
    return ExperienceAmounts[reason] ?? 0;
  }

  // At most one level per gain; the rest of the experience carries over.
  private gainLevel(): void {
    // The old target has to be subtracted before it is replaced: 6 experience against a target of
    // 5 leaves 1, whereas subtracting the next target of 10 would leave -4.
    this.experienceValue -= this.experienceTargetValue;
    // The index stops at the last entry, so levels beyond the table keep a valid target.
    this.experienceTargetIndex = Math.min(this.experienceTargetIndex + 1, Player.ExperienceTargets.length - 1);
    this.experienceTargetValue = Player.ExperienceTargets[this.experienceTargetIndex];
    const elixir = this.itemFactory.create(this.itemFactory.getBlueprint('itemElixirOfGrowth')!);
    this.inventory.addThing(elixir);
    const note = this.noteBuilder.buildThingTakenNote(elixir);
    // Goes to the page at once, before gainExperience has returned its own note to the caller.
    this.pageWriter.addParagraph(new Paragraph(`{{player_newElixirOfGrowth((${elixir.thingName}))}}`, [], [note]));
  }

  private carries(itemId: string): boolean {
    return this.inventory.getItem(itemId) !== null;
  }

  /**
   * Takes neither figures nor equipment from the class, though the stored class still decides what
   * an easy victory is worth. The stats are initialized before the 40 progress is applied to them,
   * and the player begins poisoned, so unless cured the first doStep already costs 1 life.
   */
  private startWithCheats(): Thing[] {
    this.stats.initialize(1, 1, 1, 1, 500, Path.PathLength, this.inventory);
    this.applyStatChanges([new StatChange(StatType.Progress, 40)]);
    this.poison();
    return CheatEquipment.map(([kind, id]) => this.makeById(kind, id));
  }

  /**
   * Each id must have a blueprint in the factory of its kind, since the assertions check nothing
   * at run time. There is no default case: with strict checks, a kind added to CheatThingKind
   * without a branch here fails to compile.
   */
  private makeById(kind: CheatThingKind, id: string): Thing {
    switch (kind) {
      case 'weapon':
        return this.weaponFactory.create(this.weaponFactory.getBlueprint(id)!);
      case 'item':
        return this.itemFactory.create(this.itemFactory.getBlueprint(id)!);
      case 'mushroom':
        return this.mushroomFactory.create(this.mushroomFactory.getBlueprint(id)!)!;
      case 'spell':
        return this.spellFactory.create(this.spellFactory.getBlueprint(id)!);
    }
  }
}
