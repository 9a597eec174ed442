import type { Enemy } from '../actors/enemy';
import type { Player } from '../actors/player';
import type { FightResult } from '../core/fight-result';
import { StageContext } from '../core/stage-context';
import type { StageParent } from '../core/stage-parent';
import { EncounterStage } from './encounter-stage';

/**
 * An enemy in the way: on the road it may be paid off, elsewhere it must be fought. In a generic
 * dungeon, walked back through, it may be met again, or a second enemy may have taken its place.
 */
export class NormalEncounterStage extends EncounterStage {
  static readonly EnemyReturnChance = 0.3;
  static readonly EnemyDemonChanceFactor = 0.6;
  static readonly EnemySpiritChanceFactor = 0.6;
  static readonly EnemyPoisonousChanceFactor = 0.2;
  private textVariationCount = 0;
  private subthemeKey = '';
  private enteredBefore = false;
  private firstEnemy: Enemy | null = null;
  private secondEnemy: Enemy | null = null;

  /** With no variants the stage has one fixed text, such as the first encounter of a run. */
  initialize(
    stageParent: StageParent,
    progress: number,
    textVariationCount: number,
    subtheme: string | null = null,
  ): void {
    this.initializeEncounter(stageParent, progress);
    this.textVariationCount = textVariationCount;
    this.subthemeKey = subtheme === null ? '' : `_${subtheme}`;
    this.firstEnemy = this.spawnForPlace();
    if (
      stageParent.context === StageContext.LinearDungeon &&
      this.random.getBool(NormalEncounterStage.EnemyReturnChance)
    ) {
      this.secondEnemy = this.spawnForPlace();
    }
  }

  /** While an enemy stands here, the place's way on waits until the fight or the escape. */
  override playerEntered(player: Player): void {
    super.playerEntered(player);
    const enemy = this.enemyToMeet();
    if (enemy === null) {
      this.pageWriter.addChoiceGroups(this.stageParent.parentChoiceGroups);
      return;
    }
    this.prepareFight(enemy, this.stageParent.context === StageContext.TravelingPath);
  }

  override fightResolved(fightResult: FightResult): void {
    super.fightResolved(fightResult);
    this.pageWriter.addChoiceGroups(this.stageParent.parentChoiceGroups);
  }

  override toString(): string {
    const subtheme = this.subthemeKey === '' ? '' : ` - subtheme: ${this.subthemeKey}`;
    const enemies = `${this.enemyToString(this.firstEnemy)}, return enemy: ${this.enemyToString(this.secondEnemy)}`;
    return `normal encounter${subtheme} - ${enemies}`;
  }

  /** Writes the entry text; the enemy to fight, or null when the way is clear. */
  private enemyToMeet(): Enemy | null {
    const first = this.firstEnemy!;
    if (!this.enteredBefore) {
      this.enteredBefore = true;
      this.say(`{{${this.entryTextKey()}((${this.introduce(first)}))}}`);
      return first;
    }
    if (first.isAlive) {
      // It kept its wounds, but not the effects of the last fight's spells.
      first.resetTempMods();
      this.say(`{{stage_normalEncounter_returnSameEnemy((${first.actorName}))}}`);
      return first;
    }
    const second = this.secondEnemy;
    if (second !== null) {
      this.firstEnemy = second;
      this.secondEnemy = null;
      this.say(`{{stage_normalEncounter_returnNewEnemy((${first.actorName};;${second.actorName}))}}`);
      return second;
    }
    this.say(`{{stage_normalEncounter_return((${first.actorName}))}}`);
    return null;
  }

  private entryTextKey(): string {
    const key = `stage_normalEncounter_enter${this.subthemeKey}`;
    return this.textVariationCount === 0 ? key : this.random.getRandomTextKey(key, this.textVariationCount, false);
  }

  private spawnForPlace(): Enemy {
    const p = this.progress;
    const demon = NormalEncounterStage.EnemyDemonChanceFactor * p;
    const spirit = NormalEncounterStage.EnemySpiritChanceFactor * p;
    const poison = NormalEncounterStage.EnemyPoisonousChanceFactor * p;
    switch (this.stageParent.context) {
      case StageContext.TravelingPath:
        return this.spawnEnemy(0, 0, 0, poison);
      case StageContext.OpenDungeon:
        return this.spawnEnemy(1, 0, spirit, poison);
      case StageContext.LinearDungeon:
        return this.spawnEnemy(1, demon, 0, poison);
      case StageContext.CastleOfDoom:
        return this.spawnEnemy(1, demon, spirit, poison);
    }
  }
}
