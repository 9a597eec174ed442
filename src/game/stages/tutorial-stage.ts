/*
 * Plays a scripted dungeon as a state machine over a single part number. Choices come in through
 * handleChoice, fight outcomes through fightResolved and growth through playerGrew; these move the
 * number, and addCurrentPart then writes the matching paragraphs and choices to the page or starts
 * a fight. The stored player, the one enemy and the two plate roles outlive the part that set
 * them, because later parts fight that enemy again and read the roles on the way out.
 * playerEntered has to come first, since the parts rely on the player it stores.
 */
import type { Enemy } from '../actors/enemy';
import type { EnemyFactory } from '../actors/enemy-factory';
import type { Player } from '../actors/player';
import { AppConstants } from '../core/app-constants';
import { Choice } from '../core/choice';
import type { ChoiceBuilder } from '../core/choice-builder';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { ExperienceReason } from '../core/experience-reason';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import type { FightResult } from '../core/fight-result';
import type { FightEnemy } from '../fights/fight-enemy';
import type { GameHistoryProvider } from '../core/game-history-provider';
import type { GameSessionProvider } from '../core/game-session-provider';
import type { NoteBuilder } from '../core/note-builder';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import { Stage } from '../core/stage';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { Tutorial } from '../core/tutorial';
import type { TutorialWriter } from '../core/tutorial-writer';
import type { ItemFactory } from '../things/item-factory';
import type { Weapon } from '../things/weapon';
import type { WeaponFactory } from '../things/weapon-factory';

const PlateCount = 3;
const TreasureGold = 25;
const RewardPlateGold = 15;
const PunishmentPlateLife = -5;
const LowLifeHintAt = 5;

/**
 * The tutorial: a fixed script of numbered parts through one small dungeon. Each continue, plate,
 * taken weapon, won fight or grown stat moves the script on by one part, and the parts switch on the
 * tabs and stats of the game screen in the order they teach them.
 */
export class TutorialStage extends Stage implements ChoiceHandlerRole, FightInitiator {
  static readonly ChoiceIdGenericPart = 'genericpart';
  static readonly ChoiceIdPressurePlatePrefix = 'pressureplate_';
  static readonly ChoiceIdTakeWeaponPrefix = 'takeweapon_';
  static readonly ChoiceIdReturnToFight = 'returntofight';
  static readonly ChoiceIdLeaveDungeon = 'leave';
  /**
   * The number also names the texts: paragraph and continue keys are built from its current value,
   * so renumbering a part means renaming its texts.
   */
  private part = 0;
  private player: Player | null = null;
  /**
   * Made at part 9, used again at part 20 and in the rematch, and dropped once the second fight is
   * won.
   */
  private blob: Enemy | null = null;
  // Fixed by the order in which the plates are first pressed.
  private rewardPlate: number | null = null;
  /**
   * Null until the second press. It is compared with ===, so plate 0 is not mistaken for an unset
   * role.
   */
  private punishmentPlate: number | null = null;

  constructor(
    private readonly gameSessionProvider: GameSessionProvider,
    private readonly gameHistoryProvider: GameHistoryProvider,
    private readonly pageWriter: PageWriter,
    private readonly tutorialWriter: TutorialWriter,
    private readonly weaponFactory: WeaponFactory,
    private readonly itemFactory: ItemFactory,
    private readonly enemyFactory: EnemyFactory,
    private readonly noteBuilder: NoteBuilder,
    private readonly choiceBuilder: ChoiceBuilder,
  ) {
    super();
  }

  /**
   * Stores the player before drawing, because the parts reach it through activePlayer. Entering
   * does not reset the part.
   */
  playerEntered(player: Player): void {
    this.player = player;
    this.addCurrentPart();
  }

  /**
   * An id that matches no branch changes nothing, and every path ends in a fresh ChoiceResult.
   */
  handleChoice(choice: Choice): ChoiceResult {
    const id = choice.id;
    if (id === TutorialStage.ChoiceIdGenericPart) {
      // The number moves before anything is drawn, since both the switch and the text keys read
      // it.
      this.part++;
      this.pageWriter.clearPage();
      this.addCurrentPart();
    } else if (id.startsWith(TutorialStage.ChoiceIdPressurePlatePrefix)) {
      this.pressPlate(choice);
    } else if (id.startsWith(TutorialStage.ChoiceIdTakeWeaponPrefix)) {
      this.takeWeapon(choice);
    } else if (id === TutorialStage.ChoiceIdReturnToFight) {
      this.pageWriter.clearPage();
      // The part stays at 20, so winning the rematch still leads to 21. This time the player is
      // not allowed to flee.
      this.fightBlob(ContainerProvider.Container.get('FightEnemy'), false);
    } else if (id === TutorialStage.ChoiceIdLeaveDungeon) {
      // Set outright, because the way out can turn up at 24, 25 or 26, depending on how many
      // plates were pressed before. The page is not cleared here, as completeTutorial does that
      // itself.
      this.part = 27;
      this.addCurrentPart();
    }
    return new ChoiceResult();
  }

  fightResolved(fightResult: FightResult): void {
    switch (fightResult.conclusion) {
      case FightConclusion.PlayerVictorious:
      case FightConclusion.EnemyFled:
        // A win in the second fight or in its rematch goes from 20 to 21.
        this.part++;
        this.addCurrentPart();
        break;
      case FightConclusion.PlayerFled:
        this.playerFled();
        break;
      case FightConclusion.EnemyVictorious:
        // the player is dead: Death takes over
        break;
    }
  }

  /** The player used an Elixir of Growth and chose how to grow; the script waits for it at part 21. */
  playerGrew(): void {
    // The step is unconditional, so the caller must wait for part 21. From there it leads to 22,
    // whose continue choice brings the plates back at 23.
    this.part++;
    this.addCurrentPart();
  }

  override toString(): string {
    return 'tutorial';
  }

  /**
   * Asserts instead of checking, so it is usable only after playerEntered.
   */
  private get activePlayer(): Player {
    return this.player!;
  }

  private get flags(): Tutorial {
    return this.tutorialWriter.tutorial!;
  }

  /**
   * Draws the part that is already set, so callers change the number first. Drawing a part twice
   * would repeat its side effects too, such as handing out the potion or starting a fight.
   */
  private addCurrentPart(): void {
    switch (this.part) {
      case 0:
        this.addDefaultParagraphs(2);
        this.addDefaultChoiceGroup();
        break;
      case 1:
        this.flags.showLifeStat = true;
        this.addTeaching();
        break;
      case 2:
        this.flags.showDefenseStat = true;
        this.addTeaching();
        break;
      case 3:
      case 23:
        // Both visits to the plates share this code. The text key differs, part3 against part23,
        // and pressPlate tells the visits apart by the number.
        this.addDefaultParagraphs();
        this.addPressurePlates();
        break;
      case 4:
        this.rewardPlateFound();
        break;
      case 5:
        this.punishmentPlateFound();
        break;
      case 6:
        this.openPlateFound();
        break;
      case 7:
        this.afterStep(() => this.attackTaught());
        break;
      case 8:
        this.flags.showSpeedStat = true;
        this.addDefaultParagraphs(2);
        this.addDefaultChoiceGroup();
        break;
      case 9:
        this.startFirstFight();
        break;
      case 13:
        this.firstFightFled();
        break;
      case 14:
        this.afterStep(() => this.treasureFound());
        break;
      case 16:
        // Both weapons are taken by now, so what is left of the take choices goes before the
        // continue choice comes. The page is not cleared, because the take did not turn to a new
        // one.
        this.pageWriter.removeChoicesFromHandler(this);
        this.addDefaultChoiceGroup();
        break;
      case 17:
      case 22:
        this.addDefaultParagraphs();
        this.addDefaultChoiceGroup(true);
        break;
      case 18:
        this.afterStep(() => this.undoTaught());
        break;
      case 19:
        this.addSecondFightHint();
        this.addDefaultChoiceGroup();
        break;
      case 20:
        this.fightBlob(ContainerProvider.Container.get('FightEnemyTutorial2'), true);
        break;
      case 21:
        this.secondFightWon();
        break;
      case 27:
        this.completeTutorial();
        break;
      case 28:
        // Reached from the closing continue choice of part 27; nothing new is written, the session
        // is only asked for another game.
        this.gameSessionProvider.gameSession!.isRequestingNewGame = true;
        break;
      default:
        // 10 to 12 are never reached, 15 waits for the second weapon, 24 to 26 are the plates' own
        break;
    }
  }

  /** One paragraph "part" + n, or with a count the paragraphs "part" + n + "_" + i. */
  private addDefaultParagraphs(count: number | null = null): Paragraph[] {
    // No count and a count of 0 differ: the first gives one text without a suffix, the second an
    // empty list. At part 4 a count of 2 gives keys ending in part4_0 and part4_1.
    if (count === null) {
      return [this.pageWriter.addParagraph(new Paragraph(`{{stage_tutorial_part${this.part}}}`))];
    }
    const paragraphs: Paragraph[] = [];
    for (let i = 0; i < count; i++) {
      paragraphs.push(this.pageWriter.addParagraph(new Paragraph(`{{stage_tutorial_part${this.part}_${i}}}`)));
    }
    return paragraphs;
  }

  private addDefaultChoiceGroup(endsDay = false): ChoiceGroup {
    // The label carries the part that shows it: at part 7 it is CONTINUE7, though pressing it
    // leads to 8. The id is the same in all parts, as handleChoice just counts up.
    const choice = new Choice(TutorialStage.ChoiceIdGenericPart, `{{stage_tutorial_CONTINUE${this.part}}}`);
    const group = this.addOwnGroup([choice]);
    group.endsDay = endsDay;
    return group;
  }

  /**
   * Names this stage as the handler, so the choices come back to handleChoice. The group is
   * returned because callers still set its header or endsDay after it was added.
   */
  private addOwnGroup(choices: Choice[], suppressLowerPriority = false): ChoiceGroup {
    const group = new ChoiceGroup(
      this,
      ChoiceGroup.PriorityStage,
      ChoiceGroup.OrderNumberStage,
      choices,
      suppressLowerPriority,
    );
    return this.pageWriter.addChoiceGroup(group);
  }

  private addTeaching(): void {
    this.addDefaultParagraphs();
    this.addDefaultChoiceGroup();
  }

  /** A day passes; the rest of the part waits until the player lives, which in the tutorial may be never. */
  private afterStep(continuation: () => void): void {
    const player = this.activePlayer;
    // The step comes first, so a death during it has already happened when the continuation is
    // handed over.
    player.doStep();
    player.callWhenAlive(continuation);
  }

  private addPressurePlates(): void {
    const plates: Choice[] = [];
    for (let plate = 0; plate < PlateCount; plate++) {
      const choice = new Choice(
        TutorialStage.ChoiceIdPressurePlatePrefix + plate,
        `{{stage_tutorial_PRESSUREPLATE((@randomSymbol${plate}))}}`,
      );
      // pressPlate reads the plate from here and does not parse the id.
      choice.data = plate;
      plates.push(choice);
    }
    this.addOwnGroup(plates).header = '{{stage_tutorial_pressurePlatesHeader}}';
  }

  /** The page stays, so the plates not pressed yet can still be. */
  private pressPlate(choice: Choice): void {
    // One counter serves both visits: 3 goes on to 4, 5 and 6, and 23 to 24, 25 and 26. Pressing
    // 2, 0, 1 on the way in makes 2 the reward plate and 0 the punishment plate, which leaves 1 as
    // the open one.
    this.part++;
    choice.intendedState = ChoiceState.Disabled;
    const plate = choice.data as number;
    if (this.part === 4) {
      this.rewardPlate = plate;
    } else if (this.part === 5) {
      this.punishmentPlate = plate;
    }
    // Up to part 6 the order of pressing picks the outcome; after that the remembered role of the
    // plate does.
    if (this.part <= 6) {
      this.addCurrentPart();
    } else {
      this.plateOutcome(plate);
    }
  }

  /**
   * Adds no continue choice, because the plates still unpressed are the way on. The same goes for
   * punishmentPlateFound, so the script moves on only after the third press.
   */
  private rewardPlateFound(): void {
    this.flags.showInventoryTab = true;
    // addSecondFightHint looks for this potion by the same id.
    const potion = this.itemFactory.create(this.itemFactory.getBlueprint('itemHealPotion')!);
    this.activePlayer.inventory.addThing(potion);
    const [found] = this.addDefaultParagraphs(2);
    found.notes.push(this.noteBuilder.buildThingTakenNote(potion));
  }

  private punishmentPlateFound(): void {
    this.flags.showCharacterTab = true;
    this.activePlayer.poison();
    const [trap] = this.addDefaultParagraphs(2);
    trap.notes.push(this.noteBuilder.buildPlayerPoisenedNote());
  }

  private openPlateFound(): void {
    const [opened] = this.addDefaultParagraphs();
    this.activePlayer.noteExperience(opened, ExperienceReason.TrapOvercome);
    this.addDefaultChoiceGroup();
  }

  /** On the way out each plate does what its role is, and the open plate shows the way. */
  private plateOutcome(plate: number): void {
    // The open plate is never stored: it is the one that matches neither role, so both roles must
    // be set before the way out. It may be pressed first, and the leave choice then appears with
    // the other two plates still untouched.
    if (plate === this.rewardPlate) {
      this.addPlateParagraph('{{stage_tutorial_part24_reward}}', new StatChange(StatType.Gold, RewardPlateGold));
    } else if (plate === this.punishmentPlate) {
      this.addPlateParagraph(
        '{{stage_tutorial_part24_punishment}}',
        new StatChange(StatType.Life, PunishmentPlateLife),
      );
    } else {
      this.pageWriter.addParagraph(new Paragraph('{{stage_tutorial_part24_open}}'));
      this.addOwnGroup([new Choice(TutorialStage.ChoiceIdLeaveDungeon, '{{stage_tutorial_LEAVEDUNGEON}}')]);
    }
  }

  private addPlateParagraph(text: string, change: StatChange): void {
    // Applied before the paragraph is built, which shows the changes the player returns and not
    // the ones requested.
    const applied = this.activePlayer.applyStatChanges([change]);
    this.pageWriter.addParagraph(new Paragraph(text, applied));
  }

  private attackTaught(): void {
    this.flags.showAttackStat = true;
    this.addDefaultParagraphs(2);
    this.addDefaultChoiceGroup();
  }

  /** Unarmed against the Blob's hide, the player cannot win this one: it is there to be fled. */
  private startFirstFight(): void {
    // Paired with stopFighting in firstFightFled, which runs once the player has fled to part 13.
    this.activePlayer.startFighting();
    const blob = this.enemyFactory.create(this.enemyFactory.getBlueprint('enemyDefense1')!);
    // Set before the fight is initialized. The same Blob comes back at part 20, and nothing here
    // raises the value again.
    blob.fleeTendency = 0;
    this.blob = blob;
    this.fightBlob(ContainerProvider.Container.get('FightEnemyTutorial'), true);
  }

  /** Every fight of the tutorial is against the same Blob, which keeps its wounds between them. */
  private fightBlob(fight: FightEnemy, canPlayerFlee: boolean): void {
    // Passing this stage as the initiator is what brings the result back to fightResolved. Part 9
    // must have run before, since it makes the Blob.
    fight.initializeFightEnemy(this, this.activePlayer, this.blob!, canPlayerFlee);
  }

  private playerFled(): void {
    // The part tells the two fights apart. Fleeing at 9 is the planned way on and jumps to 13;
    // fleeing at 20 keeps the part and offers only the way back to the Blob.
    if (this.part === 9) {
      this.part = 13;
      this.addCurrentPart();
      return;
    }
    this.pageWriter.addParagraph(new Paragraph('{{stage_tutorial_part20_fled}}'));
    const back = new Choice(TutorialStage.ChoiceIdReturnToFight, '{{stage_tutorial_CONTINUE20_fled}}');
    this.addOwnGroup([back], true);
  }

  private firstFightFled(): void {
    this.activePlayer.stopFighting();
    const [fled] = this.addDefaultParagraphs(2);
    this.activePlayer.noteExperience(fled, ExperienceReason.FightPlayerFled);
    this.addDefaultChoiceGroup();
  }

  // The slow weapon is made before the shield: their ids are drawn in this order.
  private treasureFound(): void {
    this.flags.showGoldStat = true;
    const player = this.activePlayer;
    const gold = player.applyStatChanges([new StatChange(StatType.Gold, TreasureGold)]);
    const slow = this.weapon('weaponAttackSlow1');
    const shield = this.weapon('weaponShield1');
    // The names go into the text as two arguments split by ;; with the slow weapon first, so the
    // text depends on this order.
    const text = `{{stage_tutorial_part14_0((${slow.thingName};;${shield.thingName}))}}`;
    const treasure = this.pageWriter.addParagraph(new Paragraph(text, gold));
    this.activePlayer.noteExperience(treasure, ExperienceReason.DungeonRewardTutorial);
    this.pageWriter.addParagraph(new Paragraph('{{stage_tutorial_part14_1}}'));
    this.pageWriter.addParagraph(new Paragraph('{{stage_tutorial_part14_2}}'));
    const take = this.choiceBuilder.buildTakeWeaponsChoiceGroup(
      this,
      [slow, shield],
      TutorialStage.ChoiceIdTakeWeaponPrefix,
    );
    this.pageWriter.addChoiceGroup(take!);
  }

  private weapon(id: string): Weapon {
    return this.weaponFactory.create(this.weaponFactory.getBlueprint(id)!);
  }

  /** Only the second take leads on; the first leaves the other take choice. */
  private takeWeapon(choice: Choice): void {
    // The first take goes from 14 to 15, where addCurrentPart draws nothing and the page stays as
    // it is; the second reaches 16. Only the takes are counted, so either weapon may go first.
    this.part++;
    this.activePlayer.inventory.addThing(choice.data as Weapon);
    choice.intendedState = ChoiceState.Hidden;
    this.addCurrentPart();
  }

  private undoTaught(): void {
    this.flags.showUndoTab = true;
    this.pageWriter.addParagraph(new Paragraph(`{{stage_tutorial_part18((${AppConstants.DefaultUndosAmount}))}}`));
    this.addDefaultChoiceGroup();
  }

  /** A weakened player is warned before the second fight, and told whether the potion can still help. */
  private addSecondFightHint(): void {
    const player = this.activePlayer;
    let text = '{{stage_tutorial_part19_0}}';
    // The bound is inclusive: with 5 life the warning is appended, with 6 the plain text stands
    // alone.
    if (player.stats.life <= LowLifeHintAt) {
      const help = player.inventory.getItem('itemHealPotion') !== null ? 'potion' : 'noPotion';
      text += ` {{stage_tutorial_part19_0_lowLife}} {{stage_tutorial_part19_0_${help}}}`;
    }
    this.pageWriter.addParagraph(new Paragraph(text));
  }

  /**
   * Adds no choice of its own, because part 21 is left only through playerGrew.
   */
  private secondFightWon(): void {
    const [won] = this.addDefaultParagraphs();
    this.activePlayer.noteExperience(won, ExperienceReason.FightVictory);
    this.pageWriter.addParagraph(new Paragraph('{{stage_tutorial_part21_elixir}}'));
    // The script has no further fight, and fightBlob could not run again without a new enemy.
    this.blob = null;
  }

  private completeTutorial(): void {
    // The completion is recorded before the closing page is drawn, so it does not depend on the
    // player pressing the last continue choice.
    this.gameHistoryProvider.gameHistory!.hasCompletedTutorial = true;
    const gameSession = this.gameSessionProvider.gameSession!;
    gameSession.isOver = true;
    gameSession.isCompleted = true;
    this.pageWriter.clearPage();
    this.addDefaultParagraphs(3);
    this.addDefaultChoiceGroup(true);
  }
}
