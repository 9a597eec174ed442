import type { Enemy } from '../actors/enemy';
import type { Player } from '../actors/player';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import { ExperienceReason } from '../core/experience-reason';
import { FightConclusion } from '../core/fight-conclusion';
import type { FightResult } from '../core/fight-result';
import { Paragraph } from '../core/paragraph';
import type { StageParent } from '../core/stage-parent';
import type { DungeonReward } from '../things/dungeon-reward';
import { EncounterStage } from './encounter-stage';

const TextSetCount = 3;

/**
 * Someone on the road offers a prize for ridding them of a demon or a spirit. The player may accept
 * or walk on; the creature never flees, and the prize holds no gold.
 */
export class RequestEncounterStage extends EncounterStage {
  static readonly ChoiceIdAccept = 'accept';
  private enemyAsked: Enemy | null = null;
  private reward: DungeonReward | null = null;
  private textIndex = 0;

  initialize(stageParent: StageParent, progress: number): void {
    this.initializeEncounter(stageParent, progress);
    // Both chances are certain, so the coin decides between a demon and a spirit.
    const enemy = this.spawnEnemy(2, 1, 1, 0);
    enemy.fleeTendency = 0;
    this.enemyAsked = enemy;
    this.reward = this.lootFactory.createDungeonReward(progress, false);
  }

  /** The travel group stays on the page: declining is walking on. */
  override playerEntered(player: Player): void {
    super.playerEntered(player);
    this.textIndex = this.random.getRandomTextKeyIndex('stage_requestEncounter', TextSetCount)!;
    const thing = this.reward!.mainThing;
    const article = this.articleHelper.getAOrAn(thing.thingId);
    this.say(`{{stage_requestEncounter_${this.textIndex}((${article};;${thing.thingName}))}}`);
    const accept = new Choice(RequestEncounterStage.ChoiceIdAccept, '{{stage_requestEncounter_ENGAGE}}');
    this.pageWriter.addChoiceGroup(
      new ChoiceGroup(this, ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage, [accept]),
    );
    this.pageWriter.addChoiceGroups(this.stageParent.parentChoiceGroups);
  }

  override handleChoice(choice: Choice): ChoiceResult {
    if (choice.id !== RequestEncounterStage.ChoiceIdAccept) {
      return super.handleChoice(choice);
    }
    this.pageWriter.clearPage();
    const enemy = this.enemyAsked!;
    this.say(`{{stage_requestEncounter_engage_${this.textIndex}((${this.introduce(enemy)}))}}`);
    this.prepareFight(enemy, false);
    return new ChoiceResult();
  }

  /** The prize in place of the enemy's loot; the creature never flees, so the player won or fled. */
  override fightResolved(fightResult: FightResult): void {
    if (fightResult.conclusion === FightConclusion.PlayerVictorious) {
      const reward = this.reward!;
      reward.obtain(this.player);
      const text = `{{stage_requestEncounter_success_${this.textIndex}((${reward.mainThing.thingName}))}}`;
      const paragraph = this.pageWriter.addParagraph(new Paragraph(text, reward.statChanges, [...reward.notes]));
      this.player.noteExperience(paragraph, ExperienceReason.RequestVictory);
      reward.afterObtained();
    } else {
      const paragraph = this.say(`{{stage_requestEncounter_flee_${this.textIndex}}}`);
      this.player.noteExperience(paragraph, ExperienceReason.FightPlayerFled);
    }
    this.pageWriter.addChoiceGroups(this.stageParent.parentChoiceGroups);
  }

  override toString(): string {
    return `request encounter - ${this.enemyToString(this.enemyAsked)} for ${this.reward?.mainThing.thingName}`;
  }
}
