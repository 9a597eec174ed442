/*
 * Checks which spells the factory offers to a random draw, with what weights, and what it creates.
 * The scripted random is passed into the container, so the factory draws from the same object that
 * the tests spy on or check for leftover values. The offered helper captures the candidate list
 * without drawing, which lets the filters be tested apart from chance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer } from '../testing/test-run';
import { SpellLava } from './spell-lava';
import { Spell } from './spell';
import type { SpellFactory } from './spell-factory';
import { SpellSpeed0 } from './spell-speed0';

afterEach(() => ContainerProvider.resetContainer());

function factoryWith(random: Random = new ScriptedRandom()): SpellFactory {
  return createTestContainer(random).get('SpellFactory');
}

/** The ids and weights a draw offers, without drawing. */
function offered(factory: SpellFactory, random: Random, ...args: Parameters<SpellFactory['getRandomBlueprints']>) {
  // Returning null makes the draw pick nothing, while the spy records the candidates passed as its
  // first argument.
  const spy = vi.spyOn(random, 'getRandomItemIndex').mockReturnValue(null);
  factory.getRandomBlueprints(...args);
  // Falls back to an empty list when the factory never asks for a draw.
  const candidates = (spy.mock.calls[0]?.[0] ?? []) as unknown as readonly {
    blueprint: { id: string };
    chance: number;
  }[];
  // Gives the random its real method back, so the same object can be spied on again or drawn from.
  spy.mockRestore();
  return candidates.map((candidate) => [candidate.blueprint.id, candidate.chance]);
}

describe('SpellFactory draws', () => {
  it.each([
    { progress: 0.15, ids: [] },
    { progress: 0.16, ids: ['spellFire', 'spellLock'] },
    { progress: 0.2, ids: ['spellFire', 'spellLock'] },
    { progress: 0.21, ids: ['spellFire', 'spellLock', 'spellLightning', 'spellLava'] },
    {
      progress: 0.26,
      ids: ['spellFire', 'spellLock', 'spellLightning', 'spellLava', 'spellDefense0', 'spellAttack0', 'spellSpeed0'],
    },
  ])('offer only the spells beyond their progress, strictly: $progress', ({ progress, ids }) => {
    const random = new ScriptedRandom();
    // Asks for 7, the size of the whole table, so the count does not limit what is offered.
    expect(offered(factoryWith(random), random, 7, progress, 1).map(([id]) => id)).toEqual(ids);
  });

  it('scale the weights by the rarity, capped at 1, and keep the price strictly below the limit', () => {
    const random = new ScriptedRandom();
    const factory = factoryWith(random);
    // The factor 3 turns 0.5 into 1.5 and 0.35 into 1.05, both capped at 1, while 0.25 becomes
    // 0.75.
    expect(offered(factory, random, 1, 0.5, 3, 28).slice(0, 3)).toEqual([
      ['spellFire', 1],
      ['spellLock', 1],
      ['spellLightning', 0.75],
    ]);
    expect(offered(factory, random, 1, 0.5, 3, 27)).toEqual([]);
  });

  it('never offer a spell already made, by a draw or by id', () => {
    // One value picks the spell and the other two go to the ids of the two created spells.
    const random = new ScriptedRandom([0.1, 0.2, 0.3]);
    const factory = factoryWith(random);
    const [drawn] = factory.getRandomBlueprints(1, 0.16, 1);
    factory.create(drawn);
    factory.create(factory.getBlueprint('spellLock')!);
    random.expectAllDrawn();
    // Progress 0.16 admits only spellFire and spellLock, and both are made by now, so nothing is
    // left.
    expect(offered(factory, random, 7, 0.16, 1)).toEqual([]);
    expect(factory.spellsCreated).toEqual(['spellFire', 'spellLock']);
  });
});

describe('SpellFactory.create', () => {
  it.each([
    ['spellFire', Spell],
    ['spellLava', SpellLava],
    ['spellSpeed0', SpellSpeed0],
  ])('makes %s with one draw for its id', (id, type) => {
    const random = new ScriptedRandom([0.5]);
    const factory = factoryWith(random);
    const spell = factory.create(factory.getBlueprint(id)!);
    expect(spell).toBeInstanceOf(type);
    expect([spell.thingId, spell.thingName, spell.currentValue, spell.isUnique, spell.canBeSold]).toEqual([
      id,
      `{{${id}}}`,
      27,
      true,
      true,
    ]);
    random.expectAllDrawn();
  });

  it('hands out copies and nothing for an unknown id', () => {
    const factory = factoryWith();
    // The table's rows are frozen, so this assignment works only on a copy, and the next lookup
    // must still show 27.
    factory.getBlueprint('spellFire')!.price = 1;
    expect(factory.getBlueprint('spellFire')!.price).toBe(27);
    expect(factory.getBlueprint('spellIce')).toBeNull();
  });
});
