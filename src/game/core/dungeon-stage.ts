/** The stage that hosts a dungeon, told when the player walks out of it. */
export interface DungeonStage {
  dungeonResolved(): void;
}
