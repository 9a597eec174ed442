import { ContainerProvider } from '../core/container-provider';
import type { Logger } from '../core/logger';
import type { Obtainable } from '../core/obtainable';
import type { Random } from '../core/random';
import { StageContext } from '../core/stage-context';
import type { Weighted } from '../core/weighted';
import type { DungeonReward } from './dungeon-reward';
import type { GrowthHelper } from './growth-helper';
import type { ItemFactory } from './item-factory';
import type { Loot } from './loot';
import { LootScale } from './loot-scale';
import { LootSource } from './loot-source';
import type { MushroomFactory } from './mushroom-factory';
import type { SpellFactory } from './spell-factory';
import type { Thing } from './thing';
import type { Weapon } from './weapon';
import type { WeaponFactory } from './weapon-factory';

const SourceValueFactors: Record<LootSource, number> = {
  [LootSource.Roaming]: 1,
  [LootSource.DefeatedEnemy]: 1.7,
  [LootSource.DungeonReward]: 1.5,
  [LootSource.DefeatedEndBoss]: 2,
};
const SourceFindChanceFactors: Record<LootSource, number> = {
  [LootSource.Roaming]: 1,
  [LootSource.DefeatedEnemy]: 1,
  [LootSource.DungeonReward]: 1.25,
  [LootSource.DefeatedEndBoss]: 1,
};
const ContextValueFactors: Record<StageContext, number> = {
  [StageContext.TravelingPath]: 1,
  [StageContext.OpenDungeon]: 1.25,
  [StageContext.LinearDungeon]: 1,
  [StageContext.CastleOfDoom]: 2,
};
const ContextFindChanceFactors: Record<StageContext, number> = {
  [StageContext.TravelingPath]: 0.9,
  [StageContext.OpenDungeon]: 1.25,
  [StageContext.LinearDungeon]: 1.25,
  [StageContext.CastleOfDoom]: 1.25,
};
const ScaleValueFactors: Record<LootScale, number> = {
  [LootScale.Normal]: 1,
  [LootScale.Big]: 2,
  [LootScale.BFR]: 4,
};
/** Indexed by `LootScale`. */
const ScaleChances: readonly Weighted[] = [{ chance: 0.85 }, { chance: 0.15 }, { chance: 0 }];
const MushroomValue = 5;
const ChestValueFactor = 4;
const ChestContentRarity = 1.5;
const DungeonRewardTries = 100;

/**
 * Decides what the player finds: a gold value from the source, the place and the progress, part
 * of it spent on things bought at a discount, the rest left as gold; now and then a chest instead.
 * It also makes the start pack and the prizes of dungeons and requests. Every draw below is part of
 * a run's replay: their order must not change.
 */
export class LootFactory {
  static readonly LootValueFactor = 7.5;
  static readonly LootGrowModifier = 0.8;
  static readonly MaxDeviation = 0.2;
  static readonly DefaultWeaponChance = 0.3;
  static readonly WeaponDiscount = 0.4;
  static readonly WeaponMinConditionFraction = 0.5;
  static readonly DefaultItemChance = 0.3;
  static readonly ItemDiscount = 0.4;
  static readonly ItemCountMax = 2;
  static readonly DefaultMushroomChance = 0.1;
  static readonly MushroomDiscount = 0;
  static readonly MushroomCountMax = 1;
  static readonly DefaultSpellChance = 0.2;
  static readonly SpellDiscount = 0.3;
  static readonly SpellCountMax = 1;
  static readonly ThingRarityFactor = 1.5;
  static readonly EnemyDropMonsterPartChance = 0.35;
  /** No chest among the first finds of a run, nor among the two after each chest. */
  private randomChestCooldown = 3;

  constructor(
    private readonly logger: Logger,
    private readonly random: Random,
    private readonly weaponFactory: WeaponFactory,
    private readonly itemFactory: ItemFactory,
    private readonly mushroomFactory: MushroomFactory,
    private readonly spellFactory: SpellFactory,
    private readonly growthHelper: GrowthHelper,
  ) {}

  /** A find: a loot bundle or a chest. The chest test draws on every call, also at a chance of 0. */
  create(source: LootSource, context: StageContext, progress: number): Obtainable {
    const chance = this.randomChestCooldown > 0 ? 0 : chestChance(source);
    if (this.random.getBool(chance)) {
      this.randomChestCooldown = 2;
      return this.createChest(progress);
    }
    this.randomChestCooldown--;
    return this.createLoot(source, context, progress);
  }

  /** The extras come first: the caller made them before, so their draws came first too. */
  createStartPack(weaponCount: number, itemCount: number, extras: readonly Thing[] = []): Loot {
    const things = [...extras];
    for (const blueprint of this.weaponFactory.getRandomBlueprints(weaponCount, 0, 0, 0, 1, null, true, false)) {
      things.push(this.weaponFactory.create(blueprint, true));
    }
    for (const blueprint of this.itemFactory.getRandomBlueprints(itemCount, 0, 1, 35)) {
      things.push(this.itemFactory.create(blueprint));
    }
    const loot = ContainerProvider.Container.get('Loot');
    loot.initialize(LootScale.Normal, things, 0, false);
    return loot;
  }

  /** Always holds a main thing: when none is found a Heal Potion stands in (see `fallbackThing`). */
  createDungeonReward(progress: number, withGold: boolean): DungeonReward {
    let thing: Thing | null = null;
    let tries = 0;
    while (thing === null && tries < DungeonRewardTries) {
      tries++;
      thing = this.tryDungeonRewardThing(progress);
    }
    if (thing === null) {
      this.logger.error('Creating dungeon reward failed, progress: ' + progress);
    }
    if (tries > 1) {
      this.logger.warning('Creating dungeon reward took ' + tries + ' tries.');
    }
    thing ??= this.fallbackThing();
    const gold = withGold ? Math.round(2 * this.getValueBase(progress)) : 0;
    const reward = ContainerProvider.Container.get('DungeonReward');
    reward.initialize2(thing, gold);
    return reward;
  }

  /** 7.5 gold, give or take a fifth, growing to nearly 1.8 times that along the path. One draw. */
  getValueBase(progress: number): number {
    const deviation = 1 + this.random.getFloat(2 * LootFactory.MaxDeviation) - LootFactory.MaxDeviation;
    const growth = this.growthHelper.getTotalGrowFactor(progress, LootFactory.LootGrowModifier);
    return LootFactory.LootValueFactor * deviation * growth;
  }

  getFindChanceFactor(source: LootSource, context: StageContext): number {
    return SourceFindChanceFactors[source] * ContextFindChanceFactors[context] * LootFactory.ThingRarityFactor;
  }

  getRandomLootScale(): LootScale {
    return this.random.getRandomItemIndex(ScaleChances) as LootScale;
  }

  private createLoot(source: LootSource, context: StageContext, progress: number): Loot {
    const bigFind = source === LootSource.DungeonReward || source === LootSource.DefeatedEndBoss;
    const scale = bigFind ? LootScale.BFR : this.getRandomLootScale();
    const value =
      this.getValueBase(progress) *
      SourceValueFactors[source] *
      ContextValueFactors[context] *
      ScaleValueFactors[scale];
    const rarity = this.getFindChanceFactor(source, context);
    let factor = 1;
    const items: Thing[] = [];
    if (source === LootSource.DefeatedEnemy) {
      factor = 0.25;
      // A free part of the beast: not charged to the value, but it takes an item's place.
      if (this.random.getBool(LootFactory.EnemyDropMonsterPartChance)) {
        items.push(this.itemFactory.create(this.itemFactory.getBlueprint('itemMonsterPart')!));
      }
    }
    return this.createLootContent(
      scale,
      value,
      LootFactory.DefaultWeaponChance * factor,
      LootFactory.DefaultItemChance * factor,
      LootFactory.DefaultMushroomChance * factor,
      LootFactory.DefaultSpellChance * factor,
      rarity,
      progress,
      items,
    );
  }

  /** The chest's content is drawn before the chest itself, which draws its id. */
  private createChest(progress: number): Obtainable {
    const scale = this.getRandomLootScale();
    const value = this.getValueBase(progress) * ScaleValueFactors[scale] * ChestValueFactor;
    // A weapon always, three times the usual items and spells, never a mushroom; each chance is still drawn.
    const content = this.createLootContent(
      LootScale.Big,
      value,
      1,
      LootFactory.DefaultItemChance * 3,
      0,
      LootFactory.DefaultSpellChance * 3,
      ChestContentRarity,
      progress,
    );
    const token = progress < 0.35 ? 'ChestEasy' : progress < 0.7 ? 'ChestMedium' : 'ChestHard';
    const chest = ContainerProvider.Container.get(token);
    chest.initialize(content);
    return chest;
  }

  /**
   * Spends the value on a weapon, items, a mushroom and a spell, in this order, each at a discount;
   * what is left is the gold. Every chance is drawn even when it is 0 or 1.
   */
  private createLootContent(
    scale: LootScale,
    rawValue: number,
    weaponChance: number,
    itemChance: number,
    mushroomChance: number,
    spellChance: number,
    rarity: number,
    progress: number,
    items: Thing[] = [],
  ): Loot {
    const initialValue = Math.round(rawValue);
    let value = initialValue;
    const weapons: Thing[] = [];
    if (this.random.getBool(weaponChance)) {
      const found = this.findWeapon(value, rarity, progress);
      if (found !== null) {
        weapons.push(found.weapon);
        value -= found.charge;
      }
    }
    while (items.length < LootFactory.ItemCountMax && this.random.getBool(itemChance)) {
      const budget = this.growthHelper.getBaseValue(value / (1 - Math.min(LootFactory.ItemDiscount, 0.99)), progress);
      const [blueprint] = this.itemFactory.getRandomBlueprints(1, progress, rarity, budget);
      if (blueprint === undefined) {
        break;
      }
      items.push(this.itemFactory.create(blueprint));
      value -= this.growthHelper.growValue(blueprint.price * (1 - LootFactory.ItemDiscount), progress);
    }
    const mushrooms: Thing[] = [];
    while (mushrooms.length < LootFactory.MushroomCountMax && this.random.getBool(mushroomChance)) {
      const [blueprint] = this.mushroomFactory.getRandomBlueprints(1);
      const mushroom = blueprint === undefined ? null : this.mushroomFactory.create(blueprint);
      if (mushroom === null) {
        break;
      }
      mushrooms.push(mushroom);
      // Charged even when the value does not cover it.
      value -= this.growthHelper.growValue(MushroomValue * (1 - LootFactory.MushroomDiscount), progress);
    }
    const spells: Thing[] = [];
    while (spells.length < LootFactory.SpellCountMax && this.random.getBool(spellChance)) {
      const budget = this.growthHelper.getBaseValue(value / (1 - Math.min(LootFactory.SpellDiscount, 0.99)), progress);
      const [blueprint] = this.spellFactory.getRandomBlueprints(1, progress, rarity, budget);
      if (blueprint === undefined) {
        break;
      }
      spells.push(this.spellFactory.create(blueprint));
      value -= this.growthHelper.growValue(blueprint.price * (1 - LootFactory.SpellDiscount), progress);
    }
    const loot = ContainerProvider.Container.get('Loot');
    loot.initialize(scale, [...weapons, ...items, ...mushrooms, ...spells], value, value / initialValue > 0.5);
    return loot;
  }

  /**
   * A weapon one level around the progress that the value can pay for in some condition: worn
   * down to what the budget covers, never below half. Draws: the pick, then the weapon's id and
   * curse roll, then its condition (only when it may be better than half).
   */
  private findWeapon(value: number, rarity: number, progress: number): { weapon: Weapon; charge: number } | null {
    const budget = value / (1 - Math.min(LootFactory.WeaponDiscount, 0.99));
    const minCondition = LootFactory.WeaponMinConditionFraction;
    const priceLimit = budget * (1 / Math.max(minCondition, 0.1));
    const [blueprint] = this.weaponFactory.getRandomBlueprints(1, progress, -1, 1, rarity, priceLimit);
    if (blueprint === undefined) {
      return null;
    }
    const weapon = this.weaponFactory.create(blueprint, false, true);
    const condition = this.random.getFloat(Math.min(budget / blueprint.price, 1), minCondition);
    weapon.wear(Math.round(weapon.strength * (1 - condition)));
    return { weapon, charge: Math.round(blueprint.price * (1 - LootFactory.WeaponDiscount) * condition) };
  }

  /** One try: a spell or a unique item (three times in four), else a weapon above the progress. */
  private tryDungeonRewardThing(progress: number): Thing | null {
    if (this.random.getBool(0.75)) {
      const [spell] = this.spellFactory.getRandomBlueprints(1, progress, 2, null);
      if (spell !== undefined && this.random.getBool(0.5)) {
        return this.spellFactory.create(spell);
      }
      const [item] = this.itemFactory.getRandomBlueprints(1, progress, 2, null, true);
      if (item !== undefined) {
        return this.itemFactory.create(item);
      }
    }
    const unique = this.random.getBool(0.7);
    const [blueprint] = this.weaponFactory.getRandomBlueprints(1, progress, 1, 2, 1, null, true, unique);
    if (blueprint === undefined) {
      return null;
    }
    const weapon = this.weaponFactory.create(blueprint, true, true);
    const condition = this.random.getFloat(1, 0.5);
    weapon.wear(Math.round(weapon.strength * (1 - condition)));
    return weapon;
  }

  /**
   * Late on the path every prize may be used up. Callers name the main thing, so rather than
   * leave the reward empty it holds a Heal Potion.
   */
  private fallbackThing(): Thing {
    return this.itemFactory.create(this.itemFactory.getBlueprint('itemHealPotion')!);
  }
}

function chestChance(source: LootSource): number {
  switch (source) {
    case LootSource.DefeatedEnemy:
      return 0.15;
    case LootSource.Roaming:
      return 0.1;
    default:
      return 0;
  }
}
