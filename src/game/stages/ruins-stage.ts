import { ContainerProvider } from '../core/container-provider';
import { StageContext } from '../core/stage-context';
import type { Ruins } from '../lands/ruins';
import { DungeonEntranceStage } from './dungeon-entrance-stage';

/** The way into the ruins; leaving them early, before the prize was found, reads differently. */
export class RuinsStage extends DungeonEntranceStage<Ruins> {
  protected get textKey(): string {
    return 'stage_ruins';
  }

  protected get dungeonContext(): StageContext {
    return StageContext.OpenDungeon;
  }

  protected createDungeon(progress: number): Ruins {
    const ruins = ContainerProvider.Container.get('Ruins');
    ruins.initialize2(progress, this);
    return ruins;
  }

  protected resolvedText(): string {
    return this.dungeon.isRewardFound ? `{{stage_ruins_resolved_${this.textIndex}}}` : '{{stage_ruins_leave}}';
  }
}
