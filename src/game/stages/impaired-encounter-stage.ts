/*
 * Runs a room whose crossing lowers one stat and may lead into a fight. `initialize` draws the
 * stat and up to two enemies; `playerEntered` tells the dungeon that the trap is entered and
 * offers the crossing beside the dungeon's own choices. `enter` then takes the price and either
 * opens the way or prepares the fight, in which case the way opens from `fightResolved` or the
 * skip choice. Whether the room was crossed before decides the texts and which enemy is met.
 */
import type { Enemy } from '../actors/enemy';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import type { Dungeon } from '../core/dungeon';
import type { FightResult } from '../core/fight-result';
import { Paragraph } from '../core/paragraph';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { EncounterStage } from './encounter-stage';

/** Drawn by `getInt(2)`, in this order; each with the word its text keys end in. */
const Impairments: readonly (readonly [StatType, string])[] = [
  [StatType.Defense, 'def'],
  [StatType.Attack, 'att'],
  [StatType.Speed, 'speed'],
];
/** What crossing costs, until the next move. */
const ImpairmentAmount = -3;

/**
 * A dungeon room that bars the way like a trap: crossing it costs -3 to one stat for the day, and
 * an enemy may lurk inside. Walked back through, it must be crossed again.
 */
export class ImpairedEncounterStage extends EncounterStage {
  static readonly EnemyChance = 0.6;
  static readonly EnemyReturnChance = 0.2;
  /**
   * This and the poison factor are multiplied by the progress: at 0.5 the demon chance is 0.3 and
   * the poison chance 0.1.
   */
  static readonly EnemyDemonChanceFactor = 0.6;
  static readonly EnemyPoisonousChanceFactor = 0.2;
  static readonly ChoiceIdEnter = 'enter';
  private dungeon: Dungeon | null = null;
  private impairment = 0;
  /**
   * Set by crossing, not by entering, so a visit that ends before the price is paid doesn't count.
   */
  private enteredBefore = false;
  private firstEnemy: Enemy | null = null;
  private secondEnemy: Enemy | null = null;

  get impairmentString(): string {
    return Impairments[this.impairment][1];
  }

  initialize(dungeon: Dungeon, progress: number): void {
    this.initializeEncounter(dungeon, progress);
    // Must be set before any enemy is spawned, since `spawnForPlace` reads the dungeon's context.
    this.dungeon = dungeon;
    this.impairment = this.random.getInt(Impairments.length - 1);
    if (this.random.getBool(ImpairedEncounterStage.EnemyChance)) {
      this.firstEnemy = this.spawnForPlace();
    }
    // The context is tested first, so in other places the second chance isn't even drawn and the
    // sequence of random numbers stays shorter.
    if (
      dungeon.context === StageContext.LinearDungeon &&
      this.random.getBool(ImpairedEncounterStage.EnemyReturnChance)
    ) {
      this.secondEnemy = this.spawnForPlace();
    }
  }

  override playerEntered(player: Player): void {
    super.playerEntered(player);
    const dungeon = this.dungeon!;
    dungeon.trapEntered();
    const word = this.impairmentString;
    this.say(`{{stage_impairedEncounter_${this.enteredBefore ? 'return' : 'enter'}_${word}}}`);
    const price = new StatChange(Impairments[this.impairment][0], ImpairmentAmount, true);
    const enter = new Choice(ImpairedEncounterStage.ChoiceIdEnter, `{{stage_impairedEncounter_ENGAGE_${word}}}`, [
      price,
    ]);
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [enter]),
    );
    this.pageWriter.addChoiceGroups(dungeon.parentChoiceGroups);
  }

  override handleChoice(choice: Choice): ChoiceResult {
    if (choice.id === ImpairedEncounterStage.ChoiceIdEnter) {
      this.enter(choice);
      return new ChoiceResult();
    }
    if (choice.id === EncounterStage.ChoiceIdSkip) {
      // Done before the base class handles the skip, because no fight will end and `fightResolved`
      // won't open the way.
      this.dungeon!.trapOvercome(true);
    }
    return super.handleChoice(choice);
  }

  override fightResolved(fightResult: FightResult): void {
    super.fightResolved(fightResult);
    // Fled or won, the player has crossed.
    this.dungeon!.trapOvercome(true);
    this.pageWriter.addChoiceGroups(this.dungeon!.parentChoiceGroups);
  }

  override toString(): string {
    const enemies = `${this.enemyToString(this.firstEnemy)}, return enemy: ${this.enemyToString(this.secondEnemy)}`;
    return `impaired encounter (${this.impairmentString}) - ${enemies}`;
  }

  private enter(choice: Choice): void {
    const dungeon = this.dungeon!;
    // Takes the crossing off the page before it is paid, so it can't be bought twice in one visit.
    this.pageWriter.removeChoicesFromHandler(this);
    const paid = this.player.applyStatChanges(choice.statChanges);
    // Has to be asked before `enteredBefore` is set below, or a first crossing would be treated as
    // a return.
    const enemy = this.enemyInside();
    const word = this.impairmentString;
    if (enemy === null) {
      this.pageWriter.addParagraph(new Paragraph(`{{stage_impairedEncounter_empty_${word}}}`, paid));
      dungeon.trapOvercome(true);
    } else {
      // The way on is withdrawn while an enemy stands in it; `fightResolved` puts it back.
      this.removeParentChoiceGroups();
      const text =
        this.enteredBefore && enemy === this.firstEnemy
          ? `{{stage_impairedEncounter_encounterSameEnemy((${enemy.actorName}))}}`
          : `{{stage_impairedEncounter_encounter_${word}((${this.introduce(enemy)}))}}`;
      this.pageWriter.addParagraph(new Paragraph(text, paid));
      this.prepareFight(enemy, false);
    }
    this.enteredBefore = true;
  }

  /** The first enemy while it lives; once it is gone, the second one, if any. */
  private enemyInside(): Enemy | null {
    // Going in, a missing first enemy means an empty room even if a second one was drawn. That one
    // is met only on the way back.
    if (!this.enteredBefore) {
      return this.firstEnemy;
    }
    return this.firstEnemy?.isAlive ? this.firstEnemy : this.secondEnemy;
  }

  private spawnForPlace(): Enemy {
    const p = this.progress;
    const poison = ImpairedEncounterStage.EnemyPoisonousChanceFactor * p;
    // The demon chance is a plain 0 here, whatever the progress.
    if (this.dungeon!.context === StageContext.CastleOfDoom) {
      return this.spawnEnemy(0, 0, 0, poison);
    }
    return this.spawnEnemy(0, ImpairedEncounterStage.EnemyDemonChanceFactor * p, 0, poison);
  }
}
