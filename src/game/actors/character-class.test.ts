/*
 * Checks what each character class gives a new player, and how the class factory picks and creates
 * classes. Each test builds its own container, and scripted random values make both the generated
 * ids and the number of draws predictable. The player is then compared with what the actor,
 * inventory and page writers hold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer, createTestPlayer } from '../testing/test-run';
import type { CharacterClass } from './character-class';
import { Rogue } from './rogue';

// The current container is static state shared through ContainerProvider, so it is reset to keep
// one test's bindings from reaching the next.
afterEach(() => ContainerProvider.resetContainer());

describe('a new player of each class', () => {
  // The stats are life, defense, attack, speed and gold, in that order. Life is expected as both
  // current and maximum value, attack as both its low and high end.
  it.each([
    { type: CharacterType.Pupil, id: 'classPupil', stats: [10, 1, 1, 1, 0], ring: null },
    { type: CharacterType.Rogue, id: 'classRogue', stats: [15, 1, 1, 1, 15], ring: 'itemRingOfRegeneration' },
    { type: CharacterType.Warrior, id: 'classWarrior', stats: [10, 2, 1, 0, 5], ring: 'itemRingOfBrawn' },
    { type: CharacterType.Assassin, id: 'classAssassin', stats: [10, 0, 2, 0, 5], ring: 'itemRingOfStealth' },
    { type: CharacterType.Mage, id: 'classMage', stats: [10, 0, 0, 1, 5], ring: 'itemRingOfMana' },
    { type: CharacterType.Thief, id: 'classThief', stats: [10, 0, 0, 0, 25], ring: 'itemRingOfWealth' },
    { type: CharacterType.RingBearer, id: 'classRingBearer', stats: [10, 0, 0, 0, 0], ring: 'itemRingOfDeath' },
  ])(
    '$id starts with its stats and ring, in the header',
    ({ type, id, stats: [life, defense, attack, speed, gold], ring }) => {
      // One draw makes the player's id and a second the ring's id, so the Pupil, having no ring,
      // gets one value. expectAllDrawn then fails if fewer were used.
      const random = new ScriptedRandom(ring === null ? [0.1] : [0.1, 0.2]);
      const container = createTestContainer(random);
      const player = createTestPlayer(container, type);
      random.expectAllDrawn();
      const s = player.stats;
      expect([s.life, s.lifeMax, s.defense, s.attackLow, s.attackHigh, s.speed, s.gold, s.progress]).toEqual([
        life,
        life,
        defense,
        attack,
        attack,
        speed,
        gold,
        0,
      ]);
      expect(player.characterClass!.classId).toBe(id);
      expect(player.inventory.things.map((thing) => thing.thingId)).toEqual(ring === null ? [] : [ring]);
      expect(container.get('ActorWriter').actors).toEqual([player]);
      expect(container.get('InventoryWriter').inventory).toBe(player.inventory);
      // Creating the player and handing out the starting ring must leave no text on the page.
      expect(container.get('PageWriter').publishPage().paragraphs).toEqual([]);
    },
  );

  it('reads its defense, attack and speed with the inventory’s bonuses on every read', () => {
    const container = createTestContainer();
    const player = createTestPlayer(container, CharacterType.Rogue);
    const items = container.get('ItemFactory');
    const boots = items.create(items.getBlueprint('itemSpeed')!);
    player.inventory.addThing(boots);
    // The Rogue's own speed of 1 plus 1 from the boots gives 2; removing them brings back 1
    // without any stat being written.
    expect(player.stats.speed).toBe(2);
    player.inventory.removeThing(boots);
    expect(player.stats.speed).toBe(1);
  });
});

describe('CharacterClassFactory', () => {
  // None of these values is a key of the factory's token table, so the lookup yields undefined and
  // falls back to Rogue.
  it.each([99, -1, 1.5])('plays a Rogue for the unknown type %d', (type) => {
    const factory = createTestContainer().get('CharacterClassFactory');
    expect(factory.create(type as CharacterType)).toBeInstanceOf(Rogue);
  });

  it('makes a new class object each time, whose name and description are its keys', () => {
    const factory = createTestContainer().get('CharacterClassFactory');
    const mage = factory.create(CharacterType.Mage) as CharacterClass;
    expect(factory.create(CharacterType.Mage)).not.toBe(mage);
    expect([mage.name, mage.description]).toEqual(['{{classMage}}', '{{classMage_description(({{itemRingOfMana}}))}}']);
  });

  it('gives a distinct ring with its own id on every call for the starting equipment', () => {
    const random = new ScriptedRandom([0.3, 0.4]);
    const thief = createTestContainer(random)
      .get('CharacterClassFactory')
      .create(CharacterType.Thief) as CharacterClass;
    const [first, second] = [thief.createStartingEquipment()[0], thief.createStartingEquipment()[0]];
    expect(first).not.toBe(second);
    // An id is the draw times 1,000,000,000, so 0.3 becomes 300000000. Equal ids here would mean
    // that one ring was being reused.
    expect([first.id, second.id]).toEqual([300000000, 400000000]);
  });
});
