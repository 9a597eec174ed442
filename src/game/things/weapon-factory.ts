import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import type { Weapon } from './weapon';
import type { WeaponBlueprint } from './weapon-blueprint';
import { WeaponBlueprintChance } from './weapon-blueprint-chance';
import { WeaponBlueprints } from './weapon-blueprints';
import { WeaponType } from './weapon-type';
import { drawBlueprintsWithoutReplacement } from './weighted-draw';
import { addOnce, findRow } from './table-rows';

const WeaponTypeIds: Record<WeaponType, string> = {
  [WeaponType.AttackFast]: 'weaponAttackFast',
  [WeaponType.AttackNormal]: 'weaponAttackNormal',
  [WeaponType.AttackSlow]: 'weaponAttackSlow',
  [WeaponType.Shield]: 'weaponShield',
};

/**
 * Makes weapons from the weapon table and draws rows for loot and shops. It remembers every weapon
 * made in the run (a unique one comes through a draw at most once) and a black list of weapons that
 * some draws leave out.
 */
export class WeaponFactory {
  static readonly weaponSetCount = 6;
  private readonly created: string[] = [];
  private readonly blackList: string[] = [];

  constructor(private readonly random: Random) {}

  get weaponsCreated(): readonly string[] {
    return this.created;
  }

  get blackListed(): readonly string[] {
    return this.blackList;
  }

  create(blueprint: WeaponBlueprint, addToBlackList = false, mayBeCursed = false): Weapon {
    const weapon = ContainerProvider.Container.get('Weapon');
    weapon.initialize(blueprint, mayBeCursed);
    addOnce(this.created, blueprint.id);
    if (addToBlackList) {
      addOnce(this.blackList, blueprint.id);
    }
    return weapon;
  }

  getBlueprint(id: string): WeaponBlueprint | null {
    return findRow(WeaponBlueprints, id);
  }

  /**
   * Weighted draw without replacement among the rows within the level offsets of the progress
   * (special weapons have no level and always pass); the price limit includes its bound.
   */
  getRandomBlueprints(
    count: number,
    progress: number,
    levelOffsetLow: number,
    levelOffsetHigh: number,
    chanceFactor: number,
    maxPrice: number | null = null,
    excludeBlackListed = false,
    uniqueFilter: boolean | null = null,
  ): WeaponBlueprint[] {
    const level = this.getLevelForProgress(progress);
    const candidates = WeaponBlueprints.filter(
      (row) =>
        (row.level === null || (level + levelOffsetLow <= row.level && row.level <= level + levelOffsetHigh)) &&
        (maxPrice === null || row.price <= maxPrice) &&
        (uniqueFilter === null || row.isUnique === uniqueFilter) &&
        !(row.isUnique && this.created.includes(row.id)) &&
        !(excludeBlackListed && this.blackList.includes(row.id)),
    ).map((row) => new WeaponBlueprintChance(row, chanceFactor));
    return drawBlueprintsWithoutReplacement(this.random, candidates, count);
  }

  getDefaultBlueprint(weaponType: WeaponType, progress: number): WeaponBlueprint {
    return this.getBlueprint(`${WeaponTypeIds[weaponType]}${this.getLevelForProgress(progress)}`)!;
  }

  /** Six levels along the path: 0 below 1/6, ..., 5 from 5/6 on. */
  getLevelForProgress(progress: number): number {
    const clamped = Math.min(Math.max(progress, 0), 1);
    return Math.min(Math.floor(WeaponFactory.weaponSetCount * clamped), WeaponFactory.weaponSetCount - 1);
  }
}
