/*
 * Builds a fifty-slot road for one run and then leads the player along it. Setup puts some stages
 * at fixed slots, searches small windows for others, and fills what is left from weighted options
 * whose weights carry over from slot to slot. During play, handleChoice takes both the enter and
 * the travel choice to travel, which steps the player and sends them to the slot that matches
 * their progress. The slots array joins the two halves, so initialize has to finish before anyone
 * travels.
 */
import type { EnemyFactory } from '../actors/enemy-factory';
import type { EndBoss } from '../actors/end-boss';
import type { Enemy } from '../actors/enemy';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import { Land } from '../core/land';
import type { Logger } from '../core/logger';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { SpentDayType } from '../core/spent-day-type';
import type { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import type { StageParent } from '../core/stage-parent';
import type { WorldRole } from '../core/world-role';
import { RandomStageOption } from './random-stage-option';
import type { RandomStagePicker } from './random-stage-picker';

/**
 * Goes with a count of 0 to the first empty, loot and normal encounter stage; later ones of those
 * kinds get RandomTextCount and no fixed text.
 */
const FirstText = 'first';
const RandomTextCount = 4;
/**
 * Counts the merchant at slot 48 too, so five are placed by search. The spacing is PathLength /
 * MerchantCount, about 8.33 slots, so another count moves the search bases as well.
 */
const MerchantCount = 6;

/**
 * The main game's land: a line of stages, all laid out when the run starts, that the player walks
 * one slot a day from the equip stage to the castle. Stages hand control back by adding the travel
 * group, so the way on appears once a stage is done with the player.
 */
export class Path extends Land implements StageParent, ChoiceHandlerRole {
  /** Also the most Progress the player can reach. */
  static readonly PathLength = 50;
  static readonly ChoiceIdEnter = 'enterpath';
  static readonly ChoiceIdTravel = 'travel';
  readonly context = StageContext.TravelingPath;
  /**
   * Empty until the player enters the path, then the travel group, then empty again once the last
   * slot is reached.
   */
  parentChoiceGroups: ChoiceGroup[] = [];
  /**
   * The fill matters: a bare new Array leaves holes that read as undefined, and the `=== null`
   * checks that find free slots would miss them.
   */
  private readonly slots: (Stage | null)[] = new Array<Stage | null>(Path.PathLength).fill(null);
  /**
   * This flag and the two below turn true with the first stage of their kind. Random slots are
   * filled in rising order, so that stage is also the one of its kind nearest the start.
   */
  private createdFirstEmptyStage = false;
  private createdFirstLootStage = false;
  private createdFirstNormalEncounter = false;

  constructor(
    private readonly logger: Logger,
    private readonly pageWriter: PageWriter,
    private readonly enemyFactory: EnemyFactory,
    private readonly randomStagePicker: RandomStagePicker,
    private readonly random: Random,
  ) {
    super();
  }

  /**
   * Drops null from the type without a check at run time, so travel and moveOn rely on a player
   * having entered first.
   */
  override get player(): Player {
    return super.player!;
  }

  /** Lays the whole path out. A replay repeats these draws, so their order must not change. */
  override initialize(world: WorldRole): void {
    super.initialize(world);
    // Made before any stage because the warnings, bosses, tips, queen and castle are all handed
    // this same object.
    const endBoss = this.enemyFactory.create(this.enemyFactory.getRandomBlueprintOfLevel(6, false, false)!) as EndBoss;
    this.slots[0] = this.createEquipStage();
    this.place(this.findIndexForStage(4, 1), () => this.createEndBossWarningStage(endBoss));
    this.placeMerchants();
    // A merchant may already hold part of a boss window, which is why both are two slots wide.
    // With merchant 1 on slot 16, the first boss can go only to 17; merchant 3 likewise takes 31
    // or 32 and leaves the other.
    this.placeBoss(3, 16, 0, endBoss);
    this.placeBoss(5, 31, 1, endBoss);
    this.placeQuests();
    this.place(this.findIndexForStage(20, 2), () => this.createTipsStage(endBoss));
    const sorcerer = this.enemyFactory.create(this.enemyFactory.getBlueprint('enemySorcerer')!);
    // The searches reach slot 44 at the highest, so writing 46, 47 and 49 directly overwrites
    // nothing; placeMerchants has already filled 48.
    this.slots[46] = this.createBossStage(46 / Path.PathLength, 2, sorcerer, endBoss);
    this.slots[47] = this.createQueenStage(endBoss);
    this.slots[49] = this.createCastleDoom(endBoss);
    // One list serves the whole loop. Creating it per slot would reset the weights and undo the
    // balance between kinds.
    const options = this.createRandomOptions();
    // Has to come after the placements, since it leaves no slot free. Thirty slots are still null
    // here, from slot 1 with progress 0.02 to slot 45 with progress 0.9.
    for (let slot = 0; slot < Path.PathLength; slot++) {
      if (this.slots[slot] === null) {
        this.slots[slot] = this.randomStagePicker.pick(options, slot / Path.PathLength);
      }
    }
  }

  override playerEntered(player: Player): void {
    super.playerEntered(player);
    this.showStart();
  }

  handleChoice(choice: Choice): ChoiceResult {
    switch (choice.id) {
      case Path.ChoiceIdEnter:
        this.pageWriter.clearPage();
        // Set before travel, so the first stage already finds a way on to offer. The same group
        // then serves until the last slot.
        this.parentChoiceGroups = [this.createTravelGroup()];
        this.travel();
        return new ChoiceResult();
      case Path.ChoiceIdTravel:
        this.pageWriter.clearPage();
        this.travel();
        return new ChoiceResult(1, SpentDayType.TravelPath);
      default:
        return new ChoiceResult();
    }
  }

  showStart(): void {
    this.pageWriter.clearPage();
    for (const text of ['{{path_enter}}', '{{path_enter1}}', '{{path_enter2}}']) {
      this.pageWriter.addParagraph(new Paragraph(text));
    }
    const enter = new ChoiceGroup(this, ChoiceGroup.PriorityLand, ChoiceGroup.OrdernumberLand, [
      new Choice(Path.ChoiceIdEnter, '{{path_ENTER}}'),
    ]);
    enter.freeToUndo = true;
    enter.endsDay = true;
    this.pageWriter.addChoiceGroup(enter);
  }

  /** One day on the road: the step first, and the next stage only for a player the step left alive. */
  travel(): void {
    const player = this.player;
    player.doStep();
    player.callWhenAlive(() => this.moveOn());
  }

  /** A free slot among base to base + range, drawn when there is a choice; null when all are taken. */
  findIndexForStage(base: number, range: number): number | null {
    const candidates: number[] = [];
    for (let slot = base; slot <= base + range; slot++) {
      // Slots beyond either end are skipped, so a window may hang over the edge of the path.
      if (slot >= 0 && slot < Path.PathLength && this.slots[slot] === null) {
        candidates.push(slot);
      }
    }
    // Caught before the draw, whose upper bound would otherwise be -1. Callers get null and leave
    // the stage out, so a full window costs a stage but does not stop the setup.
    if (candidates.length === 0) {
      this.logger.error('Unable to find index for stage, index: ' + base);
      return null;
    }
    return candidates[this.random.getInt(candidates.length - 1)];
  }

  /** The later the slot, the likelier a generic dungeon. */
  createRuinsOrDungeon(progress: number): Stage {
    const container = ContainerProvider.Container;
    // Slot 10 has progress 0.2, and that number goes to getBool as the chance of the generic
    // dungeon. This draw comes before any that the stage makes while it is initialised.
    const stage = this.random.getBool(progress) ? container.get('GenericDungeonStage') : container.get('RuinsStage');
    stage.initialize(this, progress);
    return stage;
  }

  override toString(): string {
    const lines = this.slots.map((stage, slot) => `${slot}: ${stage === null ? '-' : stage.toString()}`);
    return ['path', ...lines].join('\n');
  }

  private moveOn(): void {
    // Progress counts from 1 and slots from 0: progress 1 leads to the equip stage in slot 0,
    // progress 50 to the castle in slot 49. It is read here, after the step, so the move follows
    // the new value.
    const slot = this.player.stats.progress - 1;
    if (slot >= Path.PathLength) {
      this.logger.error('Traveled further than path length. Index = ' + slot);
      return;
    }
    this.player.goToStage(this.slots[slot], false);
    if (slot === Path.PathLength - 1) {
      // The castle leads on by its own choices.
      this.parentChoiceGroups = [];
    }
  }

  private createTravelGroup(): ChoiceGroup {
    const travel = new ChoiceGroup(this, ChoiceGroup.PriorityLand, ChoiceGroup.OrdernumberLand, [
      new Choice(Path.ChoiceIdTravel, '{{path_TRAVEL}}'),
    ]);
    travel.endsDay = true;
    return travel;
  }

  /**
   * Takes a function instead of a finished stage, so nothing is created when the search found no
   * slot. That is also why the callers may assert a non-null slot inside their callbacks.
   */
  private place(slot: number | null, create: () => Stage): void {
    if (slot !== null) {
      this.slots[slot] = create();
    }
  }

  // Merchants 0 to 4 search from the bases 6, 15, 23, 31 and 40; the last one stands before the castle.
  private placeMerchants(): void {
    for (let n = 0; n < MerchantCount - 1; n++) {
      // For n = 1 this is 2 * 50 / 6 = 16.67, rounded to 17, less 2 gives 15; the merchant then
      // stands on 15 or 16.
      const base = Math.round((n + 1) * Path.PathLength * (1 / MerchantCount)) - 2;
      const slot = this.findIndexForStage(base, 1);
      this.place(slot, () => this.createMerchantStage(slot! / Path.PathLength, n, false));
    }
    this.slots[48] = this.createMerchantStage(48 / Path.PathLength, MerchantCount - 1, true);
  }

  // The boss is made before its slot is searched, and its warning searched after the boss is placed.
  private placeBoss(level: number, base: number, bossNumber: number, endBoss: EndBoss): void {
    const boss = this.enemyFactory.create(this.enemyFactory.getRandomBlueprintOfLevel(level, false, false)!);
    const bossSlot = this.findIndexForStage(base, 1);
    // Without a slot the warning is dropped along with the boss, as its place and its distance
    // both depend on bossSlot.
    if (bossSlot === null) {
      return;
    }
    this.slots[bossSlot] = this.createBossStage(bossSlot / Path.PathLength, bossNumber, boss, endBoss);
    // A boss on 16 has its warning searched from 8 to 10, so the distance handed over lies between
    // 8 and 6 slots.
    const warningSlot = this.findIndexForStage(bossSlot - 8, 2);
    this.place(warningSlot, () => this.createBossWarningStage(bossNumber, boss, bossSlot - warningSlot!, endBoss));
  }

  // Both types are drawn, then all four slots searched, before any quest stage is made.
  private placeQuests(): void {
    const types = [this.random.getInt(2), this.random.getInt(2)];
    const slots = [
      this.findIndexForStage(18, 1),
      this.findIndexForStage(28, 1),
      this.findIndexForStage(33, 1),
      this.findIndexForStage(43, 1),
    ];
    for (let quest = 0; quest < 2; quest++) {
      const start = slots[2 * quest];
      const end = slots[2 * quest + 1];
      // Both ends of a quest get the same distance: a start on 18 and an end on 29 give 11. It is
      // 0 when either end found no slot, and the other end is still placed.
      const distance = start === null || end === null ? 0 : end - start;
      this.place(start, () => this.createQuestStage(quest, true, types[quest], distance));
      this.place(end, () => this.createQuestStage(quest, false, types[quest], distance));
    }
  }

  // List order decides ties in the weighted draw.
  private createRandomOptions(): RandomStageOption[] {
    // The numbers are start weight, gain per pass and weight after a pick. Loot and encounter
    // start at 1000 to dominate the first picks: once loot is picked it stands at 0 against 1001
    // for the encounter. Negative weights keep a kind away for a while: the request encounter goes
    // -5, -3.8, -2.6, -1.4, -0.2, 1, so five other picks must pass before it can come up.
    return [
      new RandomStageOption(() => this.createEmptyStage(), 0, 0.5, 0),
      new RandomStageOption((p) => this.createLootStage(p), 1000, 0.8, 0),
      new RandomStageOption((p) => this.createNormalEncounterStage(p), 1000, 1, -1),
      new RandomStageOption((p) => this.createRequestEncounterStage(p), -5, 1.2, 0),
      new RandomStageOption(() => this.createPrisonerStage(), -2, 0.5, -1),
      new RandomStageOption(() => this.createBotanistStage(), -5, 1, -2),
      new RandomStageOption((p) => this.createRuinsOrDungeon(p), -1, 2, 0),
    ];
  }

  /**
   * Like the helpers below, it fetches the stage by token and initialises it with this path as the
   * first argument before handing it out, so slots receive stages that are ready to enter.
   */
  private createEquipStage(): Stage {
    const stage = ContainerProvider.Container.get('EquipStage');
    stage.initialize(this);
    return stage;
  }

  private createEndBossWarningStage(endBoss: EndBoss): Stage {
    const stage = ContainerProvider.Container.get('EndBossWarningStage');
    stage.initialize(this, endBoss);
    return stage;
  }

  private createMerchantStage(progress: number, merchantNumber: number, isLastMerchant: boolean): Stage {
    const stage = ContainerProvider.Container.get('MerchantStage');
    stage.initialize(this, progress, merchantNumber, isLastMerchant);
    return stage;
  }

  private createBossStage(progress: number, bossNumber: number, boss: Enemy, endBoss: EndBoss): Stage {
    const stage = ContainerProvider.Container.get('BossStage');
    stage.initialize(this, progress, bossNumber, boss, endBoss);
    return stage;
  }

  private createBossWarningStage(bossNumber: number, boss: Enemy, distance: number, endBoss: EndBoss): Stage {
    const stage = ContainerProvider.Container.get('BossWarningStage');
    stage.initialize(this, bossNumber, boss, distance, endBoss);
    return stage;
  }

  private createQuestStage(questNumber: number, isStart: boolean, questType: number, distance: number): Stage {
    const stage = ContainerProvider.Container.get('QuestStage');
    stage.initialize(this, questNumber, isStart, questType, distance);
    return stage;
  }

  private createTipsStage(endBoss: EndBoss): Stage {
    const stage = ContainerProvider.Container.get('TipsStage');
    stage.initialize(this, endBoss);
    return stage;
  }

  private createQueenStage(endBoss: EndBoss): Stage {
    const stage = ContainerProvider.Container.get('QueenStage');
    stage.initialize(this, endBoss);
    return stage;
  }

  private createCastleDoom(endBoss: EndBoss): Stage {
    const stage = ContainerProvider.Container.get('CastleDoom');
    stage.initialize(this, endBoss);
    return stage;
  }

  /**
   * The flag is set on creation, not when the player arrives, so the fixed text belongs to a slot
   * settled during setup.
   */
  private createEmptyStage(): Stage {
    const stage = ContainerProvider.Container.get('EmptyStage');
    if (this.createdFirstEmptyStage) {
      stage.initialize(this, RandomTextCount);
    } else {
      this.createdFirstEmptyStage = true;
      stage.initialize(this, 0, FirstText);
    }
    return stage;
  }

  private createLootStage(progress: number): Stage {
    const stage = ContainerProvider.Container.get('LootStage');
    if (this.createdFirstLootStage) {
      stage.initialize(this, progress, RandomTextCount);
    } else {
      this.createdFirstLootStage = true;
      stage.initialize(this, progress, 0, FirstText);
    }
    return stage;
  }

  private createNormalEncounterStage(progress: number): Stage {
    const stage = ContainerProvider.Container.get('NormalEncounterStage');
    if (this.createdFirstNormalEncounter) {
      stage.initialize(this, progress, RandomTextCount);
    } else {
      this.createdFirstNormalEncounter = true;
      stage.initialize(this, progress, 0, FirstText);
    }
    return stage;
  }

  private createRequestEncounterStage(progress: number): Stage {
    const stage = ContainerProvider.Container.get('RequestEncounterStage');
    stage.initialize(this, progress);
    return stage;
  }

  private createPrisonerStage(): Stage {
    const stage = ContainerProvider.Container.get('PrisonerStage');
    stage.initialize(this);
    return stage;
  }

  private createBotanistStage(): Stage {
    const stage = ContainerProvider.Container.get('BotanistStage');
    stage.initialize(this);
    return stage;
  }
}
