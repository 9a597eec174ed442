import type { DungeonStage } from '../core/dungeon-stage';

/** Test double of the stage that hosts a dungeon: counts how often the dungeon handed back. */
export class RecordingDungeonHost implements DungeonStage {
  resolved = 0;

  dungeonResolved(): void {
    this.resolved++;
  }
}
