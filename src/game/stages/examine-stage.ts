/*
 * Lets the player examine a room or pass it by, and settles what examining brings. Whether it
 * holds loot or an enemy is drawn in initialize, and the enemy is made there too, while the loot
 * bundle is created on examining. A prize placed by holdReward takes precedence over both. Meeting
 * the enemy passes control to the inherited fight handling, which comes back through
 * fightResolved.
 */
import type { Enemy } from '../actors/enemy';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import type { Dungeon } from '../core/dungeon';
import type { FightResult } from '../core/fight-result';
import type { Obtainable } from '../core/obtainable';
import { Paragraph } from '../core/paragraph';
import type { DungeonReward } from '../things/dungeon-reward';
import { LootSource } from '../things/loot-source';
import { EncounterStage } from './encounter-stage';

/**
 * The index runs from 0 to 3 and is drawn once, so the entry, the choice and the find or encounter
 * all use the same set.
 */
const TextSetCount = 4;

/**
 * A corner of the ruins worth a closer look, or worth walking past: it hides the ruins' prize, some
 * loot, or an enemy.
 */
export class ExamineStage extends EncounterStage {
  static readonly ChoiceIdExamine = 'examine';
  static readonly LootChance = 0.4;
  /**
   * Multiplied by the progress: at 0.5 a spirit has a chance of 0.3, and at the very start none,
   * so that draw is skipped.
   */
  static readonly EnemySpiritChanceFactor = 0.6;
  static readonly EnemyPoisonousChanceFactor = 0.2;
  private dungeon: Dungeon | null = null;
  private textIndex = 0;
  private reward: DungeonReward | null = null;
  private hasLoot = false;
  /**
   * Stays null when the room drew loot.
   */
  private enemyInside: Enemy | null = null;

  initialize(dungeon: Dungeon, progress: number): void {
    this.initializeEncounter(dungeon, progress);
    this.dungeon = dungeon;
    this.textIndex = this.random.getRandomTextKeyIndex('stage_examine', TextSetCount)!;
    this.hasLoot = this.random.getBool(ExamineStage.LootChance);
    if (!this.hasLoot) {
      const p = this.progress;
      const spirit = ExamineStage.EnemySpiritChanceFactor * p;
      // The demon chance of 0 means no demon and no draw for one. The offset of 1 puts an ordinary
      // enemy a level up; for a spirit it drops to 0.
      this.enemyInside = this.spawnEnemy(1, 0, spirit, ExamineStage.EnemyPoisonousChanceFactor * p);
    }
  }

  /** The ruins hide their prize here; it is found instead of what was drawn for the room. */
  holdReward(reward: DungeonReward): void {
    this.reward = reward;
  }

  override playerEntered(player: Player): void {
    super.playerEntered(player);
    this.say(`{{stage_examine_enter_${this.textIndex}}}`);
    const examine = new Choice(ExamineStage.ChoiceIdExamine, `{{stage_examine_EXAMINE_${this.textIndex}}}`);
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [examine]),
    );
    this.pageWriter.addChoiceGroups(this.dungeon!.parentChoiceGroups);
  }

  override handleChoice(choice: Choice): ChoiceResult {
    // The fight choices have this stage as their handler too, so engaging arrives here and goes on
    // to the base class.
    if (choice.id !== ExamineStage.ChoiceIdExamine) {
      return super.handleChoice(choice);
    }
    // Takes the examine choice away first, so the room can't be searched twice; the dungeon's own
    // choices stay.
    this.pageWriter.removeChoicesFromHandler(this);
    if (this.reward !== null) {
      this.find(this.reward, `stage_examine_reward_${this.textIndex}`, this.reward.mainThing.thingName);
      this.dungeon!.foundReward();
    } else if (this.hasLoot) {
      const loot = this.lootFactory.create(LootSource.Roaming, this.dungeon!.context, this.progress);
      this.find(loot, `stage_examine_loot_${this.textIndex}`);
    } else {
      this.meetEnemy(this.enemyInside!);
    }
    return new ChoiceResult();
  }

  override fightResolved(fightResult: FightResult): void {
    super.fightResolved(fightResult);
    // meetEnemy took these choices off the page; without this the player would have no way on
    // after the fight.
    this.pageWriter.addChoiceGroups(this.dungeon!.parentChoiceGroups);
  }

  override toString(): string {
    if (this.reward !== null) {
      return 'examine - the reward';
    }
    return this.hasLoot ? 'examine - loot' : `examine - ${this.enemyToString(this.enemyInside)}`;
  }

  /** The phrase of a loot bundle, or the name of the prize's main thing, fills the text. */
  private find(found: Obtainable, key: string, name: string | null = null): void {
    found.obtain(this.player);
    const text = `{{${key}((${name ?? found.toString()}))}}`;
    this.pageWriter.addParagraph(new Paragraph(text, found.statChanges, [...found.notes]));
    found.afterObtained();
  }

  private meetEnemy(enemy: Enemy): void {
    // Must come before the fight offer, or the player could walk past the woken enemy.
    this.removeParentChoiceGroups();
    this.say(`{{stage_examine_encounter_${this.textIndex}((${this.introduce(enemy)}))}}`);
    // No escape for gold is offered here, unlike on the road.
    this.prepareFight(enemy, false);
  }
}
