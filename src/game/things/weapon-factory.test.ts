/*
 * Checks the weapon table and the factory that reads it: the row layout, the step from progress to
 * level, the filters of a draw and the weighted picking itself. A scripted random source feeds
 * known values, so a test can name the exact weapons drawn. To check the filters alone, a helper
 * intercepts the pick and reads the candidates it was given. Expected lists follow table order,
 * because filtering keeps it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer } from '../testing/test-run';
import { WeaponBlueprints } from './weapon-blueprints';
import { WeaponFactory } from './weapon-factory';
import { WeaponType } from './weapon-type';

// The factory's create reaches its container through the static ContainerProvider, which outlives
// a single test, so it is reset each time.
afterEach(() => ContainerProvider.resetContainer());

function factoryWith(random: Random = new ScriptedRandom()): WeaponFactory {
  return createTestContainer(random).get('WeaponFactory');
}

/** The ids a draw offers, without drawing. */
function offeredBy(factory: WeaponFactory, random: Random, draw: (factory: WeaponFactory) => void): string[] {
  // Returning null ends the draw in its first round, before a candidate is spliced out. The spy
  // keeps a reference to the array, not a snapshot, so a real pick would leave the recorded list
  // one short.
  const spy = vi.spyOn(random, 'getRandomItemIndex').mockReturnValue(null);
  draw(factory);
  // With no candidates, or a count of 0, the loop never asks for an index; the missing call then
  // reads as an empty list.
  const offered = (spy.mock.calls[0]?.[0] ?? []) as unknown as readonly { blueprint: { id: string } }[];
  spy.mockRestore();
  return offered.map((candidate) => candidate.blueprint.id);
}

const Specials = ['weaponThiefsKnife', 'weaponFlameSword', 'weaponWizardsStaff', 'weaponTooth', 'weaponStoneShield'];
const Royals = ['weaponAttackFastRoyal', 'weaponAttackNormalRoyal', 'weaponAttackSlowRoyal', 'weaponShieldRoyal'];

describe('the weapon table', () => {
  it('holds six levelled sets of the four kinds, then the nine unique weapons', () => {
    expect(WeaponBlueprints).toHaveLength(33);
    const factory = factoryWith();
    for (let level = 0; level < WeaponFactory.weaponSetCount; level++) {
      for (const type of [WeaponType.AttackFast, WeaponType.AttackNormal, WeaponType.AttackSlow, WeaponType.Shield]) {
        // Level 2 and Shield (3) give 2 * 4 + 3 = 11, the row of weaponShield2.
        const row = WeaponBlueprints[level * 4 + type];
        expect(factory.getDefaultBlueprint(type, level / 6)).toEqual(row);
        expect([row.level, row.isUnique, row.lootChance, row.durability]).toEqual([level, false, 1, 10]);
      }
    }
    // Six levels of four kinds fill indexes 0 to 23, so the unique weapons start at 24.
    expect(WeaponBlueprints.slice(24).map((row) => [row.id, row.level, row.isUnique])).toEqual(
      [...Royals, ...Specials].map((id) => [id, null, true]),
    );
  });

  it.each([
    ['weaponAttackSlow0', { price: 45, defense: 0, attackLow: 3, attackHigh: 5, speed: -1, hasDescription: false }],
    ['weaponShield2', { price: 75, defense: 4, attackLow: 0, attackHigh: 0 }],
    ['weaponAttackNormal5', { price: 120, defense: 3, attackLow: 6, attackHigh: 8 }],
    ['weaponAttackSlowRoyal', { lootChance: 0, price: 135, attackLow: 9, attackHigh: 13, speed: -3 }],
    ['weaponTooth', { lootChance: 0.2, price: 105, attackLow: 25, attackHigh: 30, durability: 1 }],
    ['weaponStoneShield', { defense: 4, durability: 20, hasDescription: true }],
  ])('has the row %s', (id, fields) => {
    expect(factoryWith().getBlueprint(id)).toMatchObject(fields);
  });

  it('hands out copies and nothing for an unknown id', () => {
    const factory = factoryWith();
    // Changing the returned blueprint must leave the table alone: the next lookup still gives a
    // defense of 5, not 99.
    factory.getBlueprint('weaponShield3')!.defense = 99;
    expect(factory.getBlueprint('weaponShield3')!.defense).toBe(5);
    expect(factory.getBlueprint('weaponNothing')).toBeNull();
  });
});

describe('levels by progress', () => {
  // Progress is clamped to 0..1, multiplied by 6 and floored: 0.16 gives 0.96 and so level 0. A
  // progress of 1 would give 6, which is capped at 5.
  it.each([
    [-0.1, 0],
    [0, 0],
    [0.16, 0],
    [1 / 6, 1],
    [0.5, 3],
    [4 / 6, 4],
    [5 / 6, 5],
    [49 / 50, 5],
    [1, 5],
    [1.5, 5],
  ])('at %d is %i', (progress, level) => {
    expect(factoryWith().getLevelForProgress(progress)).toBe(level);
  });

  it('give the default weapon of a kind', () => {
    expect(factoryWith().getDefaultBlueprint(WeaponType.Shield, 0.5)).toEqual({ ...WeaponBlueprints[15] });
    expect(WeaponBlueprints[15].id).toBe('weaponShield3');
  });
});

describe('weapon draws', () => {
  it('offer only the unlevelled weapons above the highest level', () => {
    const random = new ScriptedRandom();
    // Progress 1 is level 5, and offsets 1 to 2 ask for levels 6 to 7, which no row has. Rows with
    // a null level pass the level test regardless.
    const offered = offeredBy(factoryWith(random), random, (f) => f.getRandomBlueprints(3, 1, 1, 2, 1));
    expect(offered).toEqual([...Royals, ...Specials]);
  });

  it('offer the levels around the progress, a price limit including its bound, and a unique filter', () => {
    const random = new ScriptedRandom();
    const factory = factoryWith(random);
    // Progress 0.2 is level 1 (floor of 1.2), so offsets -1 to 0 allow levels 0 and 1. Level 1
    // rows cost exactly 60, which shows that the bound is included.
    expect(offeredBy(factory, random, (f) => f.getRandomBlueprints(1, 0.2, -1, 0, 1, 60, false, false))).toEqual(
      WeaponBlueprints.slice(0, 8).map((row) => row.id),
    );
    // Offsets 0 to 5 let all levels in, so only price and the unique filter narrow this list; the
    // other unique weapons cost 105 or 135.
    expect(offeredBy(factory, random, (f) => f.getRandomBlueprints(1, 0, 0, 5, 1, 75, false, true))).toEqual([
      'weaponThiefsKnife',
      'weaponFlameSword',
      'weaponWizardsStaff',
    ]);
  });

  it('leave out unique weapons made before and, when asked, black-listed ones', () => {
    // One value for the id of each of the two weapons created below.
    const random = new ScriptedRandom([0.1, 0.2]);
    const factory = factoryWith(random);
    factory.create(factory.getBlueprint('weaponTooth')!);
    factory.create(factory.getBlueprint('weaponAttackFast0')!, true);
    expect(factory.weaponsCreated).toEqual(['weaponTooth', 'weaponAttackFast0']);
    const levelZero = (excludeBlackListed: boolean) =>
      offeredBy(factory, random, (f) => f.getRandomBlueprints(1, 0, 0, 0, 1, 105, excludeBlackListed));
    // The tooth is gone because it is unique and already made. The fast weapon stays although it
    // was made too, since only unique rows are dropped for that. Royal weapons cost 135, above the
    // limit of 105.
    expect(levelZero(false)).toEqual([
      'weaponAttackFast0',
      'weaponAttackNormal0',
      'weaponAttackSlow0',
      'weaponShield0',
      'weaponThiefsKnife',
      'weaponFlameSword',
      'weaponWizardsStaff',
      'weaponStoneShield',
    ]);
    expect(levelZero(true)).not.toContain('weaponAttackFast0');
    // A lookup by id ignores what was created; only draws leave such a weapon out.
    expect(factory.getBlueprint('weaponTooth')).not.toBeNull();
  });

  it('pick by weight until only weightless rows are left', () => {
    // Four weightless royal rows come first; each draw of 0.99 takes the last weighted row left.
    const random = new ScriptedRandom([0.99, 0.99, 0.99, 0.99, 0.99]);
    // Nine rows are asked for and nine qualify, but only five values are scripted: the sixth round
    // finds nothing but zero weights, gets null and stops without drawing.
    const drawn = factoryWith(random).getRandomBlueprints(9, 1, 1, 2, 1);
    random.expectAllDrawn();
    expect(drawn.map((row) => row.id)).toEqual([...Specials].reverse());
  });

  it('can pick a weightless row with a draw of exactly 0 while it stands first', () => {
    const random = new ScriptedRandom([0]);
    expect(
      factoryWith(random)
        .getRandomBlueprints(1, 1, 1, 2, 1)
        .map((row) => row.id),
    ).toEqual(['weaponAttackFastRoyal']);
  });
});
