import { ContainerProvider } from '../core/container-provider';
import type { Logger } from '../core/logger';
import type { Random } from '../core/random';
import type { Enemy } from './enemy';
import { EnemyBlueprint } from './enemy-blueprint';
import { EnemyBlueprints } from './enemy-blueprints';

/** Makes enemies from the enemy table: by id, by level, or by how far along the path the player is. */
export class EnemyFactory {
  /** Levels 0 to 6; the last one holds the end bosses, which progress never reaches. */
  static readonly enemySetCount = 7;
  private static readonly EndBossIds: readonly string[] = ['enemyAttack6', 'enemySpeed6', 'enemyDefense6'];

  constructor(
    private readonly logger: Logger,
    private readonly random: Random,
  ) {}

  /** Creating the enemy draws its id. */
  create(blueprint: EnemyBlueprint): Enemy {
    const token = EnemyFactory.EndBossIds.includes(blueprint.id) ? 'EndBoss' : 'Enemy';
    const enemy = ContainerProvider.Container.get(token);
    enemy.initialize(blueprint);
    return enemy;
  }

  getBlueprint(id: string): EnemyBlueprint | null {
    const row = EnemyBlueprints.find((blueprint) => blueprint.id === id);
    if (row === undefined) {
      this.logger.error(`Enemy blueprint not found: ${id}`);
      return null;
    }
    return EnemyBlueprint.clone(row);
  }

  /** Progress is a fraction of the path. */
  getRandomBlueprintForProgress(
    progress: number,
    levelOffset: number,
    isDemon: boolean,
    isSpirit: boolean,
  ): EnemyBlueprint | null {
    const topLevel = EnemyFactory.enemySetCount - 2;
    const clamped = Math.min(Math.max(progress, 0), 1);
    const level = Math.min(topLevel, Math.floor(topLevel * clamped) + levelOffset);
    return this.getRandomBlueprintOfLevel(level, isDemon, isSpirit);
  }

  /** Draws once among the matching rows, and not at all when only one matches. */
  getRandomBlueprintOfLevel(level: number, isDemon: boolean, isSpirit: boolean): EnemyBlueprint | null {
    const rows = EnemyBlueprints.filter(
      (blueprint) => blueprint.level === level && blueprint.isDemon === isDemon && blueprint.isSpirit === isSpirit,
    );
    if (rows.length === 0) {
      this.logger.error(
        `Finding random enemy blueprint failed! Level: ${level} - isDemon: ${isDemon} - isSpirit: ${isSpirit}`,
      );
      return null;
    }
    return EnemyBlueprint.clone(rows[this.random.getInt(rows.length - 1)]);
  }
}
