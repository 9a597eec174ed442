import type { CharacterClass } from './character-class';
import type { Item } from '../things/item';
import { StageContext } from '../core/stage-context';
import { Player } from './player';

/** The tutorial's stage waits for the player to grow before its script goes on. */
interface GrowthWatcher {
  playerGrew(): void;
}

/** The tutorial's player: a quicker first level, and steps that never count as travel on the path. */
export class TutorialPlayer extends Player {
  static readonly TutorialExperienceTarget = 5;

  override initialize(characterClass: CharacterClass): void {
    super.initialize(characterClass);
    this.experienceTargetValue = TutorialPlayer.TutorialExperienceTarget;
    this.setStageContext(StageContext.LinearDungeon);
  }

  override usedItem(item: Item): void {
    super.usedItem(item);
    const stage = this.currentStage;
    if (item.thingId === 'itemElixirOfGrowth' && stage !== null && isGrowthWatcher(stage)) {
      stage.playerGrew();
    }
  }
}

function isGrowthWatcher(stage: object): stage is GrowthWatcher {
  return typeof (stage as Partial<GrowthWatcher>).playerGrew === 'function';
}
