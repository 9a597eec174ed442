import type { Enemy } from '../actors/enemy';
import type { EnemyFactory } from '../actors/enemy-factory';
import type { Player } from '../actors/player';
import { Warrior } from '../actors/warrior';
import type { BuildEnvironment } from '../core/build-environment';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import type { ChoiceHandlerRole } from '../core/choice-handler';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import { ExperienceReason } from '../core/experience-reason';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightInitiator } from '../core/fight-initiator';
import type { FightResult } from '../core/fight-result';
import type { PageWriter } from '../core/page-writer';
import { Paragraph } from '../core/paragraph';
import type { Random } from '../core/random';
import { Stage } from '../core/stage';
import type { StageParent } from '../core/stage-parent';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { GrowthHelper } from '../things/growth-helper';
import type { LootFactory } from '../things/loot-factory';
import { LootSource } from '../things/loot-source';
import type { ArticleHelper } from '../../texts/article-helper';

/** What escaping costs at the start of the road; it grows with the progress. */
const EscapePrice = 15;
const VictoryVariants = 3;

/**
 * A stage where the player meets one enemy: it draws the enemy, offers the fight (on the road also
 * an escape for gold), and after the fight writes the outcome, the experience and the enemy's loot.
 */
export abstract class EncounterStage extends Stage implements ChoiceHandlerRole, FightInitiator {
  static readonly ChoiceIdEngage = 'engage';
  static readonly ChoiceIdEscape = 'escape';
  static readonly ChoiceIdSkip = 'skip';
  private parent: StageParent | null = null;
  private progressValue = 0;
  private playerValue: Player | null = null;
  private currentEnemy: Enemy | null = null;

  constructor(
    protected readonly pageWriter: PageWriter,
    protected readonly random: Random,
    private readonly enemyFactory: EnemyFactory,
    protected readonly lootFactory: LootFactory,
    private readonly growthHelper: GrowthHelper,
    protected readonly articleHelper: ArticleHelper,
    private readonly environment: BuildEnvironment,
  ) {
    super();
  }

  get stageParent(): StageParent {
    return this.parent!;
  }

  get progress(): number {
    return this.progressValue;
  }

  get player(): Player {
    return this.playerValue!;
  }

  initializeEncounter(stageParent: StageParent, progress: number): void {
    this.parent = stageParent;
    this.progressValue = progress;
  }

  /** A demon or a spirit, never both; either comes one level lower than an ordinary enemy would. */
  spawnEnemy(levelOffset: number, demonChance: number, spiritChance: number, poisonChance: number): Enemy {
    // The draws come in this order, each only when its chance can come true: a replay repeats them.
    let demon = demonChance > 0 && this.random.getBool(demonChance);
    let spirit = spiritChance > 0 && this.random.getBool(spiritChance);
    if (demon && spirit) {
      const keepSpirit = this.random.getBool(0.5);
      demon = !keepSpirit;
      spirit = keepSpirit;
    }
    const offset = (demon || spirit) && levelOffset > 0 ? levelOffset - 1 : levelOffset;
    const blueprint = this.enemyFactory.getRandomBlueprintForProgress(this.progressValue, offset, demon, spirit);
    const enemy = this.enemyFactory.create(blueprint!);
    if (!demon && !spirit && poisonChance > 0) {
      enemy.isPoisonous = this.random.getBool(poisonChance);
    }
    return enemy;
  }

  /** The warnings about the enemy, then the fight offer; the caller decides what else the page holds. */
  prepareFight(enemy: Enemy, canEscape: boolean): void {
    this.currentEnemy = enemy;
    if (enemy.isDemon) {
      this.say('{{stage_encounter_demon}}');
    } else if (enemy.isSpirit) {
      this.say('{{stage_encounter_spirit}}');
    }
    if (enemy.isPoisonous) {
      this.say(this.random.getRandomTextKey('stage_encounter_poisonous', 2));
    }
    const choices = [new Choice(EncounterStage.ChoiceIdEngage, '{{stage_encounter_ENGAGE}}')];
    if (canEscape) {
      const price = new StatChange(StatType.Gold, this.growthHelper.growValue(-EscapePrice, this.progressValue));
      choices.push(new Choice(EncounterStage.ChoiceIdEscape, '{{stage_encounter_ESCAPE}}', [price]));
    }
    if (this.environment.cheatMode) {
      choices.push(new Choice(EncounterStage.ChoiceIdSkip, 'skip'));
    }
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, choices),
    );
  }

  playerEntered(player: Player): void {
    this.playerValue = player;
  }

  handleChoice(choice: Choice): ChoiceResult {
    switch (choice.id) {
      case EncounterStage.ChoiceIdEngage:
        this.pageWriter.clearPage();
        ContainerProvider.Container.get('FightEnemy').initializeFightEnemy(this, this.player, this.enemy, true);
        break;
      case EncounterStage.ChoiceIdEscape:
        this.escape(choice);
        break;
      case EncounterStage.ChoiceIdSkip:
        this.pageWriter.clearPage();
        this.pageWriter.addChoiceGroups(this.stageParent.parentChoiceGroups);
        break;
    }
    return new ChoiceResult();
  }

  /** The outcome, the experience and, after a victory, the enemy's loot; the subclass hands back. */
  fightResolved(fightResult: FightResult): void {
    const [text, reason] = this.outcome(fightResult);
    const paragraph = this.say(text);
    this.player.noteExperience(paragraph, reason);
    if (fightResult.conclusion === FightConclusion.PlayerVictorious) {
      this.dropLoot();
    }
  }

  enemyToString(enemy: Enemy | null): string {
    if (enemy === null) {
      return 'none';
    }
    return enemy.isPoisonous ? `${enemy.actorName} (poisonous)` : enemy.actorName;
  }

  protected get enemy(): Enemy {
    return this.currentEnemy!;
  }

  protected say(text: string): Paragraph {
    return this.pageWriter.addParagraph(new Paragraph(text));
  }

  /** "{0} {1}": the article and the name of an enemy, as the entry texts take them. */
  protected introduce(enemy: Enemy): string {
    return `${this.articleHelper.getAOrAn(enemy.enemyId)};;${enemy.actorName}`;
  }

  /** Takes the place's way on off the page: the enemy must be fought. */
  protected removeParentChoiceGroups(): void {
    for (const group of this.stageParent.parentChoiceGroups) {
      this.pageWriter.removeChoiceGroup(group);
    }
  }

  private escape(choice: Choice): void {
    this.pageWriter.removeChoicesFromHandler(this);
    const paid = this.player.applyStatChanges(choice.statChanges);
    const key = this.random.getRandomTextKey('stage_encounter_escape', 2, false);
    this.pageWriter.addParagraph(new Paragraph(`{{${key}((${this.enemy.actorName}))}}`, paid));
    this.pageWriter.addChoiceGroups(this.stageParent.parentChoiceGroups);
  }

  private outcome(fightResult: FightResult): [string, ExperienceReason] {
    switch (fightResult.conclusion) {
      case FightConclusion.PlayerVictorious:
        return fightResult.isEasyVictory
          ? [this.random.getRandomTextKey(this.easyVictoryFamily(), VictoryVariants), ExperienceReason.FightEasyVictory]
          : [this.random.getRandomTextKey('stage_encounter_victory', VictoryVariants), ExperienceReason.FightVictory];
      case FightConclusion.PlayerFled:
        return ['{{stage_encounter_playerFled}}', ExperienceReason.FightPlayerFled];
      default:
        // An enemy fight never ends in the enemy's victory: a dead player's fight waits for Death.
        return ['{{stage_encounter_enemyFled}}', ExperienceReason.FightEnemyFled];
    }
  }

  private easyVictoryFamily(): string {
    const isWarrior = this.player.characterClass?.classId === Warrior.ClassId;
    return isWarrior ? 'stage_encounter_victoryEasyWarrior' : 'stage_encounter_victoryEasy';
  }

  private dropLoot(): void {
    const loot = this.lootFactory.create(LootSource.DefeatedEnemy, this.stageParent.context, this.progressValue);
    loot.obtain(this.player);
    const key = this.random.getRandomTextKey('stage_encounter_victoryLoot', VictoryVariants, false);
    const text = `{{${key}((${this.enemy.actorName};;${loot.toString()}))}}`;
    this.pageWriter.addParagraph(new Paragraph(text, loot.statChanges, [...loot.notes]));
    loot.afterObtained();
  }
}
