import { StageContext } from '../core/stage-context';
import { DungeonEntranceStage } from './dungeon-entrance-stage';

/** The way into the ruins; leaving them early, before the prize was found, reads differently. */
export class RuinsStage extends DungeonEntranceStage {
  protected readonly textKey = 'stage_ruins';
  protected readonly dungeonContext = StageContext.OpenDungeon;
  protected readonly dungeonToken = 'Ruins';

  protected resolvedText(): string {
    return this.dungeon.isRewardFound ? `{{stage_ruins_resolved_${this.textIndex}}}` : '{{stage_ruins_leave}}';
  }
}
