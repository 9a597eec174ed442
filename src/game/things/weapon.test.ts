/*
 * Covers a weapon's life from creation to loss: the curse roll, the readings derived from its
 * strength, wear and sharpening, and its behavior while carried. Weapons are made through the real
 * factory and container with a scripted random source, so each scripted list must match the order
 * in which the code draws: the weapon's id first, then any curse roll. Writing a paragraph uses up
 * a value too, which is why carried weapons get extra values just before a step that writes one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChoiceState } from '../core/choice-state';
import { ChoiceStyle } from '../core/choice-style';
import { ContainerProvider } from '../core/container-provider';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer, createTestPlayer } from '../testing/test-run';
import type { Weapon } from './weapon';

afterEach(() => ContainerProvider.resetContainer());

/**
 * Pass a random source of your own whenever a weapon is made, since making one draws at least its
 * id.
 */
function weaponsOf(random = new ScriptedRandom()) {
  const container = createTestContainer(random);
  const factory = container.get('WeaponFactory');
  const make = (id: string, mayBeCursed = false): Weapon =>
    factory.create(factory.getBlueprint(id)!, false, mayBeCursed);
  return { container, random, make };
}

/** A weapon of the given durability worn down to the given strength, outside any inventory. */
function worn(id: string, strength: number): Weapon {
  // The single value is the weapon's id; with no curse asked for, nothing else is drawn.
  const weapon = weaponsOf(new ScriptedRandom([0.5])).make(id);
  // Wearing off the difference lands on the wanted strength: from 10 to 4 it wears 6. Strength 0
  // works as well, because a weapon without an inventory is not removed from anything.
  weapon.wear(weapon.strength - strength);
  return weapon;
}

describe('the curse roll', () => {
  // A roll succeeds when its value is below the chance, so 0.5 fails a chance of 0.5 and 0.33
  // fails one of 0.33. A defense result needs one stat roll, attack or speed two, which makes the
  // lists three or four values long. In the attack case 0.4 passes the first roll, 0.33 misses
  // defense, 0.49 hits attack and 0.4 makes the amount positive.
  it.each([
    { name: 'no curse on a failed first roll', id: 'weaponAttackFast0', draws: [0.5], curse: null },
    { name: 'a defense curse', id: 'weaponAttackFast0', draws: [0.4, 0.32, 0.5], curse: [StatType.Defense, -1] },
    {
      name: 'an attack enchantment',
      id: 'weaponAttackFast0',
      draws: [0.4, 0.33, 0.49, 0.4],
      curse: [StatType.Attack, 1],
    },
    { name: 'a speed curse', id: 'weaponShield3', draws: [0, 0.9, 0.5, 0.9], curse: [StatType.Speed, -1] },
    { name: 'a level-4 curse worth 2', id: 'weaponAttackSlow4', draws: [0, 0, 0.9], curse: [StatType.Defense, -2] },
    { name: 'a level-5 enchantment worth 2', id: 'weaponShield5', draws: [0, 0.5, 0, 0], curse: [StatType.Attack, 2] },
  ])('draws in order: chance, stat, sign: $name', ({ id, draws, curse }) => {
    // The leading 0.25 becomes the id, 250000000; the curse values follow because the constructor
    // runs before initialize.
    const { random, make } = weaponsOf(new ScriptedRandom([0.25, ...draws]));
    const weapon = make(id, true);
    random.expectAllDrawn();
    expect(weapon.id).toBe(250000000);
    expect(weapon.curse === null ? null : [weapon.curse.type, weapon.curse.amount]).toEqual(curse);
  });

  it.each([
    { name: 'a unique weapon, whatever the creator asks', id: 'weaponFlameSword', mayBeCursed: true },
    { name: 'a weapon not asked to be cursed', id: 'weaponAttackFast0', mayBeCursed: false },
  ])('is not rolled for $name: only the id is drawn', ({ id, mayBeCursed }) => {
    const { random, make } = weaponsOf(new ScriptedRandom([0.25]));
    expect(make(id, mayBeCursed).curse).toBeNull();
    random.expectAllDrawn();
  });

  it('makes a cursed weapon stuck and an enchanted one not', () => {
    // Two weapons share this list, four values each: an id, then chance, stat and sign. Both get a
    // defense change, and the last value alone decides between -1 (0.9) and +1 (0).
    const { make } = weaponsOf(new ScriptedRandom([0.1, 0, 0, 0.9, 0.2, 0, 0, 0]));
    const cursed = make('weaponAttackFast0', true);
    const enchanted = make('weaponAttackFast0', true);
    expect([cursed.isStuck, cursed.isEnchanted]).toEqual([true, false]);
    expect([enchanted.isStuck, enchanted.isEnchanted]).toEqual([false, true]);
  });
});

describe('a weapon’s condition', () => {
  // The ratio is strength / durability * 5, rounded up: 7 of 10 gives 3.5 and reads 4, while 2 of
  // 10 gives exactly 1. Below a ratio of 2 the weapon counts as breaking.
  it.each([
    [10, 5, false],
    [9, 5, false],
    [8, 4, false],
    [7, 4, false],
    [6, 3, false],
    [5, 3, false],
    [4, 2, false],
    [3, 2, false],
    [2, 1, true],
    [1, 1, true],
    [0, 0, true],
  ])('of durability 10 at strength %i has ratio %i (breaking: %s)', (strength, ratio, breaking) => {
    const weapon = worn('weaponAttackNormal0', strength);
    expect(weapon.strengthRatio).toBe(ratio);
    expect(weapon.strengthTextKey).toBe(`note_weaponStrength_${ratio}`);
    expect(weapon.isBreaking).toBe(breaking);
  });

  // With durability 20 the same formula turns 5 into 1.25, read as 2, and 4 into exactly 1.
  // Breaking thus depends on the share left, not on a fixed number of points.
  it.each([
    [5, false],
    [4, true],
  ])('of durability 20 at strength %i is breaking: %s', (strength, breaking) => {
    expect(worn('weaponStoneShield', strength).isBreaking).toBe(breaking);
  });

  it('of the single-use weapon reads as single use and is always breaking', () => {
    // At 1 of 1 the plain formula would give 5, brand new. The special case for strength 1 returns
    // 1 instead, so the weapon counts as breaking even when unused.
    const tooth = worn('weaponTooth', 1);
    expect(tooth.strengthTextKey).toBe('note_weaponStrength_single');
    expect(tooth.isBreaking).toBe(true);
  });

  it('sets the value by strength, halves rounding up', () => {
    // Half the strength of a weapon priced 75 is 37.5, and Math.round takes it up to 38.
    expect(worn('weaponAttackFast2', 5).currentValue).toBe(38);
    expect(worn('weaponAttackFast2', 10).currentValue).toBe(75);
    expect(worn('weaponAttackFast2', 0).currentValue).toBe(0);
  });
});

describe('wear and sharpening', () => {
  it('keeps a weapon outside any inventory whole as an object at strength 0', () => {
    const weapon = worn('weaponAttackNormal0', 10);
    // Strength stops at 0 rather than going to -5, and false is returned because there was no
    // inventory to leave.
    expect(weapon.wear(15)).toBe(false);
    expect(weapon.strength).toBe(0);
  });

  // The gain is a share of full durability, not of what is missing: 20 * 0.3 = 6 takes 5 to 11. It
  // is capped at the durability, so 9 + 3 stays at 10. A fraction of 0.01 rounds to 0 and is
  // raised to 1. The tooth is already full and returns early.
  it.each([
    { id: 'weaponStoneShield', strength: 5, fraction: 0.3, after: 11 },
    { id: 'weaponAttackNormal0', strength: 4, fraction: 0.3, after: 7 },
    { id: 'weaponAttackNormal0', strength: 9, fraction: 0.3, after: 10 },
    { id: 'weaponAttackNormal0', strength: 1, fraction: 1, after: 10 },
    { id: 'weaponAttackNormal0', strength: 9, fraction: 0.01, after: 10 },
    { id: 'weaponTooth', strength: 1, fraction: 0.3, after: 1 },
  ])('sharpens $id from $strength by $fraction to $after', ({ id, strength, fraction, after }) => {
    const weapon = worn(id, strength);
    weapon.sharpen(fraction);
    expect(weapon.strength).toBe(after);
    expect(weapon.canBeSharpened).toBe(after < weapon.strengthWhenNew);
  });
});

describe('a carried weapon', () => {
  function carried(id: string, draws: number[] = []) {
    const random = new ScriptedRandom([0.1, 0.2]);
    const run = weaponsOf(random);
    const player = createTestPlayer(run.container);
    // Added after the player exists, so these values go to the weapon: 0.3 for its id, then the
    // curse roll if one was asked for.
    random.push(0.3, ...draws);
    const weapon = run.make(id, draws.length > 0);
    if (draws.length > 0) {
      random.push(0.4); // the curse paragraph, written even when taken silently
    }
    player.inventory.addThing(weapon, false);
    // Starting from an empty script means that values pushed later go to the step being tested.
    random.expectAllDrawn();
    const page = () => run.container.get('PageWriter').publishPage();
    return { ...run, player, weapon, page };
  }

  it('breaks on its first use when single-use, leaving the inventory and naming itself lost', () => {
    const { random, player, weapon, page } = carried('weaponTooth');
    let calls = 0;
    // For the paragraph that reports the broken weapon.
    random.push(0.5);
    // The callback runs even though this use breaks the weapon, and it runs before the broken
    // paragraph is written, so the effect of the use comes first on the page.
    weapon.use(() => calls++);
    expect(calls).toBe(1);
    expect(player.inventory.weapons).toEqual([]);
    const broken = page().paragraphs.at(-1)!;
    expect(broken.text).toBe('{{inventory_breakWeapon((;;{{weaponTooth}}))}}');
    expect(broken.notes.map((note) => [note.text, note.isNegative, note.disguiseAsStatChange])).toEqual([
      ['-{{weaponTooth}}', true, true],
    ]);
  });

  // The prefix follows the sign of the curse amount and the key follows byDemon, so the two vary
  // independently.
  it.each([
    { name: 'an enchanted', draws: [0, 0, 0], byDemon: false, prefix: '{{inventory_breakWeaponEnchanted}} ' },
    { name: 'a cursed', draws: [0, 0, 0.9], byDemon: true, prefix: '{{inventory_breakWeaponCursed}} ' },
  ])('writes the broken paragraph of $name weapon with its prefix', ({ draws, byDemon, prefix }) => {
    const { random, weapon, page } = carried('weaponAttackNormal0', draws);
    random.push(0.5);
    weapon.writeWeaponBrokenParagraph(byDemon);
    const key = byDemon ? 'inventory_breakWeaponByDemon' : 'inventory_breakWeapon';
    expect(page().paragraphs.at(-1)!.text).toBe(`{{${key}((${prefix};;{{weaponAttackNormal0}}))}}`);
  });

  it('fades for three rounds after a spirit’s touch, is reset by a second touch and cleared by the fight’s end', () => {
    const { random, weapon, page } = carried('weaponAttackNormal0');
    // One value for each of the two touches, as each writes a paragraph.
    random.push(0.5, 0.6);
    weapon.touchedBySpirit();
    weapon.fightRoundPassed(false);
    expect(weapon.fadedRoundsLeft).toBe(2);
    // The second touch sets the counter back to 3; it does not add to the 2 rounds left.
    weapon.touchedBySpirit();
    expect(weapon.fadedRoundsLeft).toBe(3);
    expect(page().paragraphs.at(-1)!.text).toBe('{{inventory_spiritFadesWeapon(({{weaponAttackNormal0}}))}}');
    weapon.fightRoundPassed(true);
    expect(weapon.isFaded).toBe(false);
  });

  it('adds the owner’s stats to its totals', () => {
    // The row itself has attack 4 to 6, defense 0 and speed -1, so the test player's stats add 1
    // to each total.
    const { weapon } = carried('weaponAttackSlow1');
    expect([weapon.totalAttackLow, weapon.totalAttackHigh, weapon.totalDefense, weapon.totalSpeed]).toEqual([
      5, 7, 1, 0,
    ]);
  });

  it('offers a danger drop choice that drops it, disabled while cursed or while the player fights', () => {
    const plain = carried('weaponAttackNormal0');
    const drop = plain.weapon.inventoryChoiceGroup!.choices[0];
    expect([drop.id, drop.text, drop.style]).toEqual(['drop', '{{inventory_DROP}}', ChoiceStyle.Danger]);
    plain.player.startFighting();
    // Publishing the event lets the drop choice settle its state again; the test does so after
    // each change before reading finalState or dropping the weapon.
    plain.container.get('EventPublisher').afterInteraction();
    expect(drop.finalState).toBe(ChoiceState.Disabled);
    plain.player.stopFighting();
    plain.container.get('EventPublisher').afterInteraction();
    plain.random.push(0.5);
    plain.weapon.inventoryChoiceGroup!.handle('drop');
    expect(plain.player.inventory.weapons).toEqual([]);
    expect(plain.page().paragraphs.at(-1)!.text).toBe('{{inventory_dropWeapon(({{weaponAttackNormal0}}))}}');

    // The values 0, 0 and 0.9 give a defense curse of -1. This player is not fighting, so the
    // curse alone disables the choice.
    const cursed = carried('weaponAttackNormal0', [0, 0, 0.9]);
    cursed.container.get('EventPublisher').afterInteraction();
    expect(cursed.weapon.inventoryChoiceGroup!.choices[0].finalState).toBe(ChoiceState.Disabled);
    expect(cursed.weapon.curse).toEqual(new StatChange(StatType.Defense, -1));
  });
});
