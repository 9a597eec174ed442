/*
 * Checks the rows of the item table, the making of items from them and the weighted draws over
 * them. Each factory comes from a fresh test container, so its memory of made items starts empty,
 * and scripted random numbers make ids and picks predictable. Some draw tests replace the picking
 * call to see which weights are offered, while others let it run and compare the rows picked.
 * Scripted numbers are used up in call order, so they must match the sequence of creations and
 * draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import type { Weighted } from '../core/weighted';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer } from '../testing/test-run';
import { Buckler } from './buckler';
import { Item } from './item';
import { ItemBlueprints } from './item-blueprints';
import { RingOfBrawn } from './ring-of-brawn';
import { RingOfDeath } from './ring-of-death';

// The factory resolves items through the shared ContainerProvider, so a container kept from one
// test could serve the next.
afterEach(() => ContainerProvider.resetContainer());

function factoryWith(random: Random = new ScriptedRandom()) {
  return createTestContainer(random).get('ItemFactory');
}

/** The candidates and their weights that a draw offers, without drawing. */
function candidatesOf(draw: (random: Random) => void): [string, number][] {
  const random = new ScriptedRandom();
  // Null stands for no pick, so no row is taken while the spy still records the candidates it was
  // given.
  const spy = vi.spyOn(random, 'getRandomItemIndex').mockReturnValue(null);
  draw(random);
  const offered = (spy.mock.calls[0]?.[0] ?? []) as unknown as readonly (Weighted & { blueprint: { id: string } })[];
  return offered.map((candidate) => [candidate.blueprint.id, candidate.chance]);
}

describe('the item table', () => {
  it('holds 32 rows with distinct ids', () => {
    expect(ItemBlueprints).toHaveLength(32);
    // Lookup by id returns a single row, so a repeated id would leave a row out of reach.
    expect(new Set(ItemBlueprints.map((row) => row.id)).size).toBe(32);
  });

  it.each([
    ['itemDropOfExperience', { fromProgress: 0, isUnique: false, lootChance: 0, price: 0, canBeSold: false }],
    ['itemSmokeBomb', { lootChance: 0.15, price: 15, inventoryOrder: 23 }],
    ['itemStinkBomb', { lootChance: 0, inventoryOrder: 23 }],
    ['itemDefenseSpecial', { fromProgress: 0.5, isUnique: true, defense: 1, attack: 0, inventoryOrder: 25 }],
    ['itemSpeed', { fromProgress: 0.3, speed: 1, price: 50, inventoryOrder: 112 }],
    ['itemRingOfDeath', { isUnique: true, lootChance: 0, canBeSold: false, inventoryOrder: 155 }],
  ])('has the row %s', (id, fields) => {
    expect(factoryWith().getBlueprint(id)).toMatchObject(fields);
  });

  it('hands out copies and nothing for an unknown id', () => {
    const factory = factoryWith();
    // Writing to the frozen table row itself would throw; the copy takes the 999, and the next
    // lookup still finds 15.
    factory.getBlueprint('itemTorch')!.price = 999;
    expect(factory.getBlueprint('itemTorch')!.price).toBe(15);
    expect(factory.getBlueprint('itemNothing')).toBeNull();
  });
});

describe('ItemFactory.create', () => {
  it.each([
    ['itemRingOfBrawn', RingOfBrawn],
    ['itemRingOfDeath', RingOfDeath],
    ['itemBuckler', Buckler],
    ['itemTorch', Item],
  ])('makes %s of its class, drawing only its id', (id, type) => {
    // One number is enough because creation draws only the id, 0.5 giving 500000000. The Torch has
    // no class token and so covers the fallback to the plain item.
    const random = new ScriptedRandom([0.5]);
    const factory = factoryWith(random);
    const item = factory.create(factory.getBlueprint(id)!);
    random.expectAllDrawn();
    expect(item).toBeInstanceOf(type);
    expect([item.id, item.thingId, factory.itemsCreated]).toEqual([500000000, id, [id]]);
  });

  it('copies the row into the item', () => {
    const factory = factoryWith(new ScriptedRandom([0.5]));
    const shirt = factory.create(factory.getBlueprint('itemDefense')!);
    expect([shirt.isUnique, shirt.currentValue, shirt.canBeSold, shirt.defense, shirt.inventoryOrder]).toEqual([
      true,
      50,
      true,
      1,
      110,
    ]);
  });
});

describe('item draws', () => {
  it('offer the rows reached by the progress and strictly cheaper than the limit, weighted by the factor', () => {
    // Strictly cheaper than 31 keeps the rows priced 30. The comparison is exact, which works
    // because doubling adds no rounding error: 0.15 becomes 0.3, whereas 0.1 times 3 would miss
    // 0.3.
    const offered = candidatesOf((random) => factoryWith(random).getRandomBlueprints(2, 0, 2, 31));
    expect(offered).toEqual([
      ['itemDropOfExperience', 0],
      ['itemHealPotion', 0.2],
      ['itemMonsterPart', 0],
      ['itemAntidote', 0.2],
      ['itemSharpeningStone', 0.4],
      ['itemMushroomBook', 0.3],
      ['itemManaPotion', 0.3],
      ['itemStinkBomb', 0],
      ['itemSmokeBomb', 0.3],
      ['itemTorch', 0.5],
      ['itemKey', 0.5],
      ['itemPeekingGnome', 0.2],
      ['itemRingOfDeath', 0],
    ]);
  });

  it('cap a weight at 1 and can ask for unique rows only', () => {
    const offered = candidatesOf((random) => factoryWith(random).getRandomBlueprints(1, 0.5, 8, 41, true));
    expect(offered).toEqual([
      ['itemPeekingGnome', 0.8],
      ['itemBuckler', 0.8],
      ['itemKnuckleDuster', 0.8],
      ['itemSpeedGloves', 0.8],
      ['itemCloak', 0.8],
      ['itemRingOfDeath', 0],
    ]);
  });

  it('never offer a unique item made before, which can still be made by id', () => {
    const random = new ScriptedRandom([0.5]);
    const factory = factoryWith(random);
    factory.create(factory.getBlueprint('itemWizardsHat')!);
    const spy = vi.spyOn(random, 'getRandomItemIndex').mockReturnValue(null);
    // Progress 0.9 without a price limit opens the whole table, so only its earlier creation can
    // keep the hat out.
    factory.getRandomBlueprints(1, 0.9, 1);
    const offered = (spy.mock.calls[0][0] as unknown as readonly { blueprint: { id: string } }[]).map(
      (c) => c.blueprint.id,
    );
    expect(offered).not.toContain('itemWizardsHat');
    expect(offered).toContain('itemTorch');
    expect(factory.getBlueprint('itemWizardsHat')).not.toBeNull();
  });

  it('pick by weight without replacement, one draw per pick', () => {
    // Weights 0, .1, 0, .1, .2, .15, .15, 0, .15, .25, .25, .1 (total 1.45).
    const random = new ScriptedRandom([0.5, 0.99, 0]);
    // The first pick lands at 0.5 × 1.45 = 0.725, within the Smoke Bomb's span from 0.70 to 0.85.
    // Without it the total is 1.30, and 0.99 of that, 1.287, falls in the last 0.1, the Peeking
    // Gnome. A draw of 0 takes the first row, even though its weight is 0.
    const drawn = factoryWith(random).getRandomBlueprints(3, 0, 1, 35);
    random.expectAllDrawn();
    expect(drawn.map((row) => row.id)).toEqual(['itemSmokeBomb', 'itemPeekingGnome', 'itemDropOfExperience']);
  });

  it('stop without a draw once every remaining weight is 0', () => {
    const random = new ScriptedRandom([0.5]);
    const factory = factoryWith(random);
    // Five numbers in all: four for the ids of the created items and the last for the only pick,
    // the Cloak. The Ring of Death then remains with weight 0, so the second pick asks for no
    // number.
    random.push(0.1, 0.2, 0.3, 0.4);
    for (const id of ['itemPeekingGnome', 'itemBuckler', 'itemKnuckleDuster', 'itemSpeedGloves']) {
      factory.create(factory.getBlueprint(id)!);
    }
    expect(factory.getRandomBlueprints(2, 0, 1, 41, true).map((row) => row.id)).toEqual(['itemCloak']);
    random.expectAllDrawn();
    // Below a price of 6 only rows of weight 0 are left, so the result is empty from the start.
    expect(factory.getRandomBlueprints(2, 0, 1, 6)).toEqual([]);
  });
});
