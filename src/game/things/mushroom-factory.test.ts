/*
 * Checks the mushroom table and the factory that draws kinds from it and builds them. The scripted
 * random hands out fixed values, so a test can aim at one kind's stretch of the summed weights and
 * prove how many draws a call took.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer } from '../testing/test-run';
import { ExperienceMushroom } from './experience-mushroom';
import { MushroomBlueprints } from './mushroom-blueprints';

afterEach(() => ContainerProvider.resetContainer());

describe('the mushroom table', () => {
  it('holds eleven kinds whose weights add up to 1', () => {
    expect(MushroomBlueprints).toHaveLength(11);
    // Compared to ten decimals, because sums of fractions such as 0.1 are not exact in floating
    // point.
    expect(MushroomBlueprints.reduce((sum, row) => sum + row.lootChance, 0)).toBeCloseTo(1, 10);
  });
});

describe('MushroomFactory', () => {
  it('draws with replacement, one draw each, so a kind may come four times', () => {
    // The weights before the Attack Mushroom sum to 0.46 and its own 0.16 reaches 0.62, so 0.5
    // lands on it.
    const random = new ScriptedRandom([0.5, 0.5, 0.5, 0.5]);
    const factory = createTestContainer(random).get('MushroomFactory');
    expect(factory.getRandomBlueprints(4).map((row) => row.id)).toEqual(Array(4).fill('mushroomAttack'));
    random.expectAllDrawn();
  });

  // Grow and Heal together reach 0.13, and that bound still belongs to Heal. Just above it the
  // draw passes the weightless Antidote and falls to Detox.
  it.each([
    [0, 'mushroomGrow'],
    [0.13, 'mushroomHeal'],
    [0.1300001, 'mushroomDetox'],
    [0.999, 'mushroomSwitchPoison'],
  ])('never draws the kinds without weight: a draw of %d gives %s', (value, id) => {
    const random = new ScriptedRandom([value]);
    const [row] = createTestContainer(random).get('MushroomFactory').getRandomBlueprints(1);
    expect(row.id).toBe(id);
  });

  it('makes each kind by its class with one draw, and nothing for an unknown id', () => {
    const random = new ScriptedRandom([0.25]);
    const factory = createTestContainer(random).get('MushroomFactory');
    const mushroom = factory.create(factory.getBlueprint('mushroomExperience')!)!;
    expect(mushroom).toBeInstanceOf(ExperienceMushroom);
    expect([mushroom.thingId, mushroom.isIdentified]).toEqual(['mushroomExperience', false]);
    // An id without a class token returns before anything is built, so the single scripted value
    // is enough.
    expect(factory.create({ id: 'mushroomAmnesia', lootChance: 0, inventoryOrder: 8 })).toBeNull();
    expect(factory.getBlueprint('mushroomAmnesia')).toBeNull();
    random.expectAllDrawn();
  });

  it('hands out copies of its rows', () => {
    const factory = createTestContainer(new ScriptedRandom()).get('MushroomFactory');
    // The table's rows are frozen, so writing to a row itself would throw here; a copy takes the
    // change and the next lookup still reads 0.1.
    factory.getBlueprint('mushroomHeal')!.lootChance = 1;
    expect(factory.getBlueprint('mushroomHeal')!.lootChance).toBe(0.1);
  });
});
