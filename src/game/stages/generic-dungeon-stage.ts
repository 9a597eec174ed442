import { StageContext } from '../core/stage-context';
import { DungeonEntranceStage } from './dungeon-entrance-stage';

/** The way into a generic dungeon, which the player walks in and back out of. */
export class GenericDungeonStage extends DungeonEntranceStage {
  protected readonly textKey = 'stage_genericDungeon';
  protected readonly dungeonContext = StageContext.LinearDungeon;
  protected readonly dungeonToken = 'GenericDungeon';

  /** The same words whether or not the prize came out with the player. */
  protected resolvedText(): string {
    return `{{stage_genericDungeon_resolved_${this.textIndex}}}`;
  }
}
