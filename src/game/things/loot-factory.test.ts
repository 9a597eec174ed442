import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import type { Logger } from '../core/logger';
import type { Obtainable } from '../core/obtainable';
import type { RunContainer } from '../core/run-container';
import { Scope } from '../core/scope';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer } from '../testing/test-run';
import type { DungeonReward } from './dungeon-reward';
import type { Loot } from './loot';
import { LootSource } from './loot-source';

afterEach(() => ContainerProvider.resetContainer());

/** What the loot factory puts into a chest, and under which token it asked for the chest. */
class ChestDouble implements Obtainable {
  readonly statChanges = [];
  readonly notes = [];
  content: Loot | null = null;

  constructor(readonly token: string) {}

  initialize(content: Loot): void {
    this.content = content;
  }

  toString(): string {
    return this.token;
  }

  obtain(): void {}

  afterObtained(): void {}
}

function run(random = new ScriptedRandom()) {
  const container = createTestContainer(random);
  const logger: Logger = { info: vi.fn(), warning: vi.fn(), error: vi.fn() };
  container.override('Logger', Scope.Singleton, () => logger);
  for (const token of ['ChestEasy', 'ChestMedium', 'ChestHard'] as const) {
    container.override(token, Scope.Request, () => new ChestDouble(token) as never);
  }
  return { container, random, logger, factory: container.get('LootFactory') };
}

/** Chests always look for a weapon; these tests leave that draw out of the way. */
function withoutWeapons(container: RunContainer): void {
  vi.spyOn(container.get('WeaponFactory'), 'getRandomBlueprints').mockReturnValue([]);
}

/** Which ids a thing list holds, as `id` or `id/strength` for weapons. */
function describeThings(loot: Loot): string[] {
  return [
    ...loot.weapons.map((weapon) => `${weapon.thingId}/${weapon.strength}`),
    ...[...loot.items, ...loot.mushrooms, ...loot.spells].map((thing) => thing.thingId),
  ];
}

/** Makes every unique thing once, so that no draw offers one again. */
function useUpUniques(container: RunContainer): void {
  const items = container.get('ItemFactory');
  const weapons = container.get('WeaponFactory');
  const spells = container.get('SpellFactory');
  for (const id of [
    'itemDefenseSpecial',
    'itemAttackSpecial',
    'itemSpeedSpecial',
    'itemWizardsHat',
    'itemWizardsPipe',
  ]) {
    items.create(items.getBlueprint(id)!);
  }
  for (const id of ['itemPeekingGnome', 'itemBuckler', 'itemKnuckleDuster', 'itemSpeedGloves', 'itemCloak']) {
    items.create(items.getBlueprint(id)!);
  }
  for (const id of ['itemDefense', 'itemAttack', 'itemSpeed', 'itemRingOfRegeneration', 'itemRingOfBrawn']) {
    items.create(items.getBlueprint(id)!);
  }
  for (const id of ['itemRingOfStealth', 'itemRingOfMana', 'itemRingOfWealth', 'itemRingOfDeath']) {
    items.create(items.getBlueprint(id)!);
  }
  for (const id of [
    'weaponThiefsKnife',
    'weaponFlameSword',
    'weaponWizardsStaff',
    'weaponTooth',
    'weaponStoneShield',
  ]) {
    weapons.create(weapons.getBlueprint(id)!);
  }
  for (const id of ['weaponAttackFastRoyal', 'weaponAttackNormalRoyal', 'weaponAttackSlowRoyal', 'weaponShieldRoyal']) {
    weapons.create(weapons.getBlueprint(id)!);
  }
  for (const id of [
    'spellFire',
    'spellLock',
    'spellLightning',
    'spellLava',
    'spellDefense0',
    'spellAttack0',
    'spellSpeed0',
  ]) {
    spells.create(spells.getBlueprint(id)!);
  }
}
const UniqueCount = 19 + 9 + 7;

describe('a find', () => {
  it('draws, in order: chest test, value, weapon with its curse and condition, two items, a mushroom, a spell', () => {
    const { factory, random } = run();
    random.push(
      ...[0.5], // chest test, at a chance of 0 during the cooldown
      ...[0.5], // value deviation: none (the end boss's find is always of the largest scale, no draw)
      ...[0.1, 0.3, 0.11], // weapon: chance, pick (the fifth candidate, Fast3), id
      ...[0.2, 0.5, 0.2, 0.7], // curse roll: cursed, not defense, attack, minus
      ...[0.6], // condition 0.8
      ...[0.1, 0.01, 0.12], // item: chance, pick (Heal Potion), id
      ...[0.2, 0.01, 0.13], // second item; the limit of two draws no third chance
      ...[0.05, 0.5, 0.14], // mushroom: chance, pick (Attack), id
      ...[0.1, 0.05, 0.15], // spell: chance, pick (Fire), id
    );
    const loot = factory.create(LootSource.DefeatedEndBoss, StageContext.CastleOfDoom, 0.5) as Loot;
    random.expectAllDrawn();
    // 7.5 x 1.4 grown x 2 (end boss) x 2 (castle) x 4 (largest scale) = 168, less 43, 27, 27, 8 and 28.
    expect(describeThings(loot)).toEqual([
      'weaponAttackFast3/8',
      'itemHealPotion',
      'itemHealPotion',
      'mushroomAttack',
      'spellFire',
    ]);
    expect(loot.weapons[0].curse).toEqual(new StatChange(StatType.Attack, -1));
    expect(loot.statChanges).toEqual([new StatChange(StatType.Gold, 35)]);
    expect(loot.toString()).toMatch(/^<<\[\[highlight\]\]\{\{loot_gold_big\}\} /);
  });

  it('of 7.5 on the path at the start, with no deviation, is 8 gold and mostly gold', () => {
    const { factory, random } = run(new ScriptedRandom([0.9, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9]));
    const loot = factory.create(LootSource.Roaming, StageContext.TravelingPath, 0) as Loot;
    random.expectAllDrawn();
    expect([loot.statChanges, loot.toString()]).toEqual([
      [new StatChange(StatType.Gold, 8)],
      '<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>>',
    ]);
  });

  it('from a defeated enemy may start with a free Monster Part, which leaves room for one item only', () => {
    const { factory, random } = run();
    random.push(0.9, 0.1, 0.5); // chest test, scale Normal, no deviation
    random.push(0.2, 0.3); // the Monster Part's chance and its id
    random.push(0.9); // no weapon
    random.push(0.001, 0.4, 0.31); // item: chance, pick, id; the limit of two ends the loop
    random.push(0.9, 0.9); // mushroom, spell
    const loot = factory.create(LootSource.DefeatedEnemy, StageContext.OpenDungeon, 0.3) as Loot;
    random.expectAllDrawn();
    expect(loot.items[0].thingId).toBe('itemMonsterPart');
    expect(loot.items).toHaveLength(2);
  });
});

describe('chests', () => {
  it('are never found in the first three finds, which still draw their test', () => {
    const { factory, random } = run();
    for (let find = 0; find < 3; find++) {
      random.push(0, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9);
      expect(factory.create(LootSource.Roaming, StageContext.TravelingPath, 0)).not.toBeInstanceOf(ChestDouble);
    }
    random.expectAllDrawn();
  });

  it.each([
    { progress: 0.34, token: 'ChestEasy' },
    { progress: 0.35, token: 'ChestMedium' },
    { progress: 0.7, token: 'ChestHard' },
  ])('come by progress: $progress gives $token, filled with a big bundle', ({ progress, token }) => {
    const { container, factory, random } = run();
    withoutWeapons(container);
    for (let find = 0; find < 3; find++) {
      random.push(0.9, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9);
      factory.create(LootSource.Roaming, StageContext.TravelingPath, 0);
    }
    random.push(0.05); // the chest test, now at 0.1 for a roaming find
    random.push(0.5, 0.5); // scale Normal, no deviation
    random.push(0.99, 0.99, 0.5, 0.99); // weapon (chance 1, drawn all the same), item, mushroom (chance 0), spell
    const chest = factory.create(LootSource.Roaming, StageContext.TravelingPath, progress) as unknown as ChestDouble;
    random.expectAllDrawn();
    expect(chest.token).toBe(token);
    // Four times the value, all of it gold here.
    const expected = Math.round(7.5 * (1 + progress * 0.8) * 4);
    expect(chest.content!.statChanges).toEqual([new StatChange(StatType.Gold, expected)]);
  });

  it('wait two finds after a chest, also finds of dungeon rewards', () => {
    const { container, factory, random } = run();
    withoutWeapons(container);
    for (let find = 0; find < 3; find++) {
      random.push(0.9, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9);
      factory.create(LootSource.Roaming, StageContext.TravelingPath, 0);
    }
    random.push(0.01, 0.5, 0.5, 0.99, 0.99, 0.5, 0.99);
    expect(factory.create(LootSource.DefeatedEnemy, StageContext.TravelingPath, 0)).toBeInstanceOf(ChestDouble);
    random.push(0, 0.5, 0.9, 0.9, 0.9, 0.9); // a dungeon reward's find: no scale draw
    random.push(0, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9);
    expect(factory.create(LootSource.DungeonReward, StageContext.OpenDungeon, 0)).not.toBeInstanceOf(ChestDouble);
    expect(factory.create(LootSource.Roaming, StageContext.TravelingPath, 0)).not.toBeInstanceOf(ChestDouble);
    random.push(0.01, 0.5, 0.5, 0.99, 0.99, 0.5, 0.99);
    expect(factory.create(LootSource.Roaming, StageContext.TravelingPath, 0)).toBeInstanceOf(ChestDouble);
    random.expectAllDrawn();
  });
});

describe('the start pack', () => {
  it('draws the weapons, then their ids, then the items and their ids, after the extras', () => {
    const { container, factory, random } = run(new ScriptedRandom([0.01]));
    const items = container.get('ItemFactory');
    const extra = items.create(items.getBlueprint('itemTorch')!);
    random.push(0.5, 0.9, 0.21, 0.22); // two weapon picks (Normal0, then Shield0), their ids
    random.push(0.5, 0.23); // one item pick (Smoke Bomb), its id
    const pack = factory.createStartPack(2, 1, [extra]);
    random.expectAllDrawn();
    expect(describeThings(pack)).toEqual(['weaponAttackNormal0/10', 'weaponShield0/10', 'itemTorch', 'itemSmokeBomb']);
    expect(pack.weapons.every((weapon) => weapon.curse === null)).toBe(true);
    expect([pack.statChanges, pack.toString().includes('stats_gold_lowcase')]).toEqual([[], false]);
    expect(container.get('WeaponFactory').blackListed).toEqual(['weaponAttackNormal0', 'weaponShield0']);
  });
});

describe('a dungeon reward', () => {
  it('draws a spell or a unique item first, then the gold', () => {
    const { factory, random, logger } = run();
    random.push(0.1); // spell or item
    random.push(0.5, 0.9); // spell pick (Lightning), but not the spell
    random.push(0.01, 0.41); // unique item pick (Turtle Totem), its id
    random.push(0.5); // gold: twice the value, no deviation
    const reward = factory.createDungeonReward(0.5, true);
    random.expectAllDrawn();
    expect(reward.mainThing.thingId).toBe('itemDefenseSpecial');
    expect(reward.statChanges).toEqual([new StatChange(StatType.Gold, 21)]);
    expect(logger.warning).not.toHaveBeenCalled();
  });

  it('else draws a weapon above the progress, black-listed, at half to full condition, without gold when asked', () => {
    const { container, factory, random } = run();
    random.push(0.9); // no spell or item
    random.push(0.1, 0.5, 0.51); // a special weapon, the pick (Wizard’s Staff), its id; no curse roll
    random.push(0.5); // condition 0.75
    const reward = factory.createDungeonReward(0.5, false);
    random.expectAllDrawn();
    const weapon = reward.mainThing;
    expect([weapon.thingId, (reward as DungeonReward).weapons[0].strength, reward.statChanges]).toEqual([
      'weaponWizardsStaff',
      7,
      [],
    ]);
    expect(container.get('WeaponFactory').blackListed).toEqual(['weaponWizardsStaff']);
  });

  it('tries non-unique weapons one or two levels up once every prize was made', () => {
    const { container, factory, random } = run();
    random.push(...Array(UniqueCount).fill(0.5));
    useUpUniques(container);
    random.push(0.9, 0.1); // no spell or item; unique weapon: none left
    random.push(0.9, 0.9, 0.5, 0.61, 0.9, 0.5); // second try: a level-4 or -5 weapon, pick, id, no curse, condition
    const reward = factory.createDungeonReward(0.5, false);
    random.expectAllDrawn();
    expect(reward.mainThing.thingId).toBe('weaponShield4');
  });

  // Our choice: callers name the main thing, so a reward never comes without one.
  it('holds a Heal Potion when a hundred tries found nothing, and says so in the log', () => {
    const { container, factory, random, logger } = run();
    random.push(...Array(UniqueCount).fill(0.5));
    useUpUniques(container);
    random.push(...Array(200).fill(0.5), 0.7); // each try: spell or item, then unique or not; the potion's id
    const reward = factory.createDungeonReward(49 / 50, false);
    random.expectAllDrawn();
    expect(reward.mainThing.thingId).toBe('itemHealPotion');
    expect(logger.error).toHaveBeenCalledWith('Creating dungeon reward failed, progress: 0.98');
    expect(logger.warning).toHaveBeenCalledWith('Creating dungeon reward took 100 tries.');
  });
});

describe('the numbers of a find', () => {
  it.each([
    { source: LootSource.Roaming, context: StageContext.TravelingPath, factor: 1.35 },
    { source: LootSource.DefeatedEnemy, context: StageContext.LinearDungeon, factor: 1.875 },
    { source: LootSource.DungeonReward, context: StageContext.OpenDungeon, factor: 2.34375 },
    { source: LootSource.DefeatedEndBoss, context: StageContext.CastleOfDoom, factor: 1.875 },
  ])('make things rarer by $factor from source $source in context $context', ({ source, context, factor }) => {
    expect(run().factory.getFindChanceFactor(source, context)).toBeCloseTo(factor, 10);
  });

  it.each([
    [0, 0.8 * 7.5],
    [0.999, 1.2 * 7.5],
  ])('vary the value by a fifth either way: a draw of %d gives %d at the start', (draw, value) => {
    const { factory } = run(new ScriptedRandom([draw]));
    expect(factory.getValueBase(0)).toBeCloseTo(value, 1);
  });
});
