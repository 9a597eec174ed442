import { ContainerProvider } from '../core/container-provider';
import { StageContext } from '../core/stage-context';
import type { GenericDungeon } from '../lands/generic-dungeon';
import { DungeonEntranceStage } from './dungeon-entrance-stage';

/** The way into a generic dungeon, which the player walks in and back out of. */
export class GenericDungeonStage extends DungeonEntranceStage<GenericDungeon> {
  protected get textKey(): string {
    return 'stage_genericDungeon';
  }

  protected get dungeonContext(): StageContext {
    return StageContext.LinearDungeon;
  }

  protected createDungeon(progress: number): GenericDungeon {
    const dungeon = ContainerProvider.Container.get('GenericDungeon');
    dungeon.initialize2(progress, this);
    return dungeon;
  }

  /** The same words whether or not the prize came out with the player. */
  protected resolvedText(): string {
    return `{{stage_genericDungeon_resolved_${this.textIndex}}}`;
  }
}
