/*
 * Pins the exact text and flags of the notes that `NoteBuilder` makes, first one at a time and
 * then as ordered lists. `read` flattens a note to one string, such as `-Item [N]`, so a row
 * compares text and flags together. Weapons, items and a player come from a test container where a
 * case needs real strength, totals or sorting; elsewhere a plain object with a type and a name is
 * enough.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Weapon } from '../things/weapon';
import type { WeaponBlueprint } from '../things/weapon-blueprint';
import { createTestContainer, createTestPlayer } from '../testing/test-run';
import { ContainerProvider } from './container-provider';
import type { Note } from './note';
import { NoteBuilder } from './note-builder';
import type { ThingRole } from './thing-role';
import { ThingType } from './thing-type';

afterEach(() => ContainerProvider.resetContainer());

/**
 * One builder serves all cases, since it has no fields. It has to exist before the `describe`
 * bodies run, because the first table calls it while the tests are being collected.
 */
const notes = new NoteBuilder();

/** Text and the flags N(egative), D(isguised as a stat change) and M(essage). */
function read(note: Note | null): string | null {
  if (note === null) {
    return null;
  }
  // The letters are joined in a fixed order, so a thing lost reads `[ND]` and a faded weapon
  // `[NM]`.
  const flags = (note.isNegative ? 'N' : '') + (note.disguiseAsStatChange ? 'D' : '') + (note.isMessage ? 'M' : '');
  return flags === '' ? note.text : `${note.text} [${flags}]`;
}

/**
 * `fields` is spread last and so wins over the defaults; with just `defense: 3` the weapon has no
 * attack and no speed.
 */
function blueprint(fields: Partial<WeaponBlueprint>): WeaponBlueprint {
  const plain = { id: 'weaponTest', level: 0, isUnique: false, lootChance: 1, price: 10, durability: 10 };
  return { defense: 0, attackLow: 0, attackHigh: 0, speed: 0, hasDescription: false, ...plain, ...fields };
}

function weapon(fields: Partial<WeaponBlueprint>, strength = 10): Weapon {
  const made = createTestContainer().get('Weapon');
  made.initialize(blueprint(fields), false);
  // Wears off the difference from the default durability of 10: for a strength of 2 it passes 8.
  made.wear(10 - strength);
  return made;
}

/**
 * The cast stands in for all other members of `ThingRole`, which are absent; it suits notes that
 * read just the type and the name.
 */
const thing = (thingType: ThingType, thingName = '{{thingTest}}') => ({ thingType, thingName }) as ThingRole;

describe('single notes', () => {
  // The chance 0.625 makes 62.5 and rounds up to 63, while 0.354 makes 35.4 and rounds down to 35.
  // With the plus asked for, an attack of 0 still goes without it, but a speed of 0 keeps it.
  it.each([
    ['attack with a range, with plus', notes.buildAttackNote(3, 5, true), '@attack+[3-5]'],
    ['attack with a range, without plus', notes.buildAttackNote(3, 5, false), '@attack3-5'],
    ['attack of one value', notes.buildAttackNote(4, 4, true), '@attack+4'],
    ['attack of nothing', notes.buildAttackNote(0, 0, true), '@attack0'],
    ['a negative defense', notes.buildDefenseNote(-1, true), '@defense-1'],
    ['a defense without plus', notes.buildDefenseNote(2, false), '@defense2'],
    ['no speed, with plus', notes.buildSpeedNote(0, true), '@speed+0'],
    ['a hit chance, halves up', notes.buildHitChanceNote(0.625), '{{fight_note_hitChance}}: 63% [M]'],
    ['an even hit chance', notes.buildHitChanceNote(0.5), '{{fight_note_hitChance}}: 50% [M]'],
    ['a dodge chance', notes.buildDodgeChanceNote(0.354), '{{fight_note_dodgeChance}}: 35% [M]'],
    ['faded', notes.buildFadedNote(), '{{fight_note_faded}} [NM]'],
    ['not enough attack', notes.buildNotEnoughAttackNote(), '{{fight_note_notEnoughAttack}} [NM]'],
    ['a thing taken', notes.buildThingTakenNote(thing(ThingType.Item)), '+{{thingTest}} [D]'],
    ['a thing lost', notes.buildThingLostNote(thing(ThingType.Item)), '-{{thingTest}} [ND]'],
    ['no thing taken', notes.buildThingTakenNote(null), null],
    ['no thing lost', notes.buildThingLostNote(null), null],
    ['using an item', notes.buildUseThingNote(thing(ThingType.Item)), '-Item [N]'],
    ['using a mushroom', notes.buildUseThingNote(thing(ThingType.Mushroom)), '-Mushroom [N]'],
    ['using nothing', notes.buildUseThingNote(null), null],
    [
      'a mushroom identified',
      notes.buildMushroomIdentifiedNote(thing(ThingType.Mushroom, '{{mushroomHeal}}')),
      '{{inventory_mushroomIdentifiedNote(({{mushroomHeal}}))}}',
    ],
    ['a spell’s effect', notes.buildFightSpellEffectNote(2, '@defense'), '{{Enemy}} @defense-2 (@tempMod)'],
    ['a lasting spell effect', notes.buildFightSpellEffectNote(3, '@life', false), '{{Enemy}} @life-3'],
    ['poisoned', notes.buildPlayerPoisenedNote(), '{{player_note_poisoned}} [N]'],
    ['cured', notes.buildPlayerCuredPoisonNote(), '{{player_note_curedFromPoison}}'],
    ['out of stock', notes.buildOutOfStockNote(), '{{note_outOfStock}} [M]'],
  ])('%s', (_name, note, text) => {
    expect(read(note)).toBe(text);
  });

  // Both rows use the same weapon and differ in strength alone: the full 10 picks text 5, while 2
  // picks text 1 and adds the N flag.
  it.each([
    [10, '({{note_weaponStrength_5}}) [M]'],
    [2, '({{note_weaponStrength_1}}) [NM]'],
  ])('of a weapon’s strength at %i is negative only while breaking', (strength, text) => {
    expect(read(notes.buildWeaponStrengthNote(weapon({ attackHigh: 2 }, strength)))).toBe(text);
  });
});

describe('note lists', () => {
  // The shield shows no strength because `show` is false and it is not breaking. The dagger has
  // the same `show` but is breaking at strength 1, so its strength note appears anyway.
  it.each([
    {
      name: 'a shield with a speed malus',
      fields: { defense: 2, speed: -1 },
      show: false,
      expected: ['@defense+2', '@speed-1'],
    },
    {
      name: 'a sword with its strength',
      fields: { attackLow: 2, attackHigh: 3, defense: 1 },
      show: true,
      expected: ['@attack+[2-3]', '@defense+1', '({{note_weaponStrength_5}}) [M]'],
    },
    {
      name: 'a breaking dagger',
      fields: { attackLow: 2, attackHigh: 3, speed: 1 },
      strength: 1,
      show: false,
      expected: ['@attack+[2-3]', '@speed+1', '({{note_weaponStrength_1}}) [NM]'],
    },
  ])('of a weapon choice: $name', ({ fields, strength, show, expected }) => {
    // `strength` is undefined in the rows that leave it out, so the helper's default of 10
    // applies.
    expect(notes.buildWeaponChoiceNotes(weapon(fields, strength), show).map(read)).toEqual(expected);
  });

  it('of an item choice show its positive bonuses', () => {
    const container = createTestContainer();
    const item = container.get('Item');
    // Yields defense 1, attack 2 and no speed bonus, so two notes are expected. Defense comes
    // first here, whereas weapons list attack first.
    item.initialize('itemTest', false, 1, true, 1, 2, 0, 0);
    expect(notes.buildItemChoiceNotes(item).map(read)).toEqual(['@defense+1', '@attack+2']);
    expect(notes.buildItemChoiceNotes(null)).toEqual([]);
  });

  describe('of attack and block choices with the player’s totals', () => {
    /** Carried by a Rogue: attack 1, defense 1, speed 1. */
    function carriedWeapon(fields: Partial<WeaponBlueprint>): Weapon {
      const container = createTestContainer();
      const player = createTestPlayer(container);
      const made = container.get('Weapon');
      made.initialize(blueprint(fields), false);
      // The totals include the player's stats, so the weapon has to be carried: an attack of 2 to
      // 3 becomes 3 to 4 with the Rogue's 1.
      player.inventory.addThing(made, false);
      return made;
    }

    // The speed note depends on the hit chance alone and is missing at 1. After it comes one
    // closing note at most: too little attack replaces the hit chance, and fading replaces both.
    it.each([
      { name: 'a sure hit', hit: 1, canDamage: true, faded: false, expected: ['@attack3-4'] },
      {
        name: 'an uncertain hit',
        hit: 0.75,
        canDamage: true,
        faded: false,
        expected: ['@attack3-4', '@speed2', '{{fight_note_hitChance}}: 75% [M]'],
      },
      {
        name: 'a weak weapon',
        hit: 0.75,
        canDamage: false,
        faded: false,
        expected: ['@attack3-4', '@speed2', '{{fight_note_notEnoughAttack}} [NM]'],
      },
      {
        name: 'a faded weapon',
        hit: 1,
        canDamage: false,
        faded: true,
        expected: ['@attack3-4', '{{fight_note_faded}} [NM]'],
      },
    ])('attack: $name', ({ hit, canDamage, faded, expected }) => {
      const sword = carriedWeapon({ attackLow: 2, attackHigh: 3, speed: 1 });
      if (faded) {
        // Fading changes the closing note but not the numbers: the attack is still expected as 3
        // to 4.
        sword.touchedBySpirit();
      }
      expect(notes.buildWeaponAttackChoiceNotes(sword, hit, canDamage).map(read)).toEqual(expected);
    });

    it('block: the total defense, and the faded note', () => {
      // Defense 3 and the Rogue's 1 make the 4 expected below, before and after fading.
      const shield = carriedWeapon({ defense: 3 });
      expect(notes.buildWeaponBlockChoiceNotes(shield).map(read)).toEqual(['@defense4']);
      shield.touchedBySpirit();
      expect(notes.buildWeaponBlockChoiceNotes(shield).map(read)).toEqual(['@defense4', '{{fight_note_faded}} [NM]']);
    });
  });

  // The bounds are equal, so the attack reads as a single 1 and not as `1-1`. Every value is an
  // argument, so no container or player is needed.
  it.each([
    { hit: 1, canDamage: true, expected: ['@attack1'] },
    { hit: 0.5, canDamage: true, expected: ['@attack1', '@speed1', '{{fight_note_hitChance}}: 50% [M]'] },
    { hit: 1, canDamage: false, expected: ['@attack1', '{{fight_note_notEnoughAttack}} [NM]'] },
  ])('of a bare-handed attack with hit chance $hit', ({ hit, canDamage, expected }) => {
    expect(notes.buildBareHandedAttackChoiceNotes(1, 1, 1, hit, canDamage).map(read)).toEqual(expected);
  });

  it('of things taken and lost count equal names and sort the given list', () => {
    const container = createTestContainer();
    const factory = container.get('ItemFactory');
    // The `!` rests on both ids used below being known to the factory.
    const make = (id: string) => factory.create(factory.getBlueprint(id)!);
    // The key is put first on purpose: the expected notes start with the potions, so the result
    // cannot come from the given order.
    const list = [make('itemKey'), make('itemHealPotion'), make('itemHealPotion')];
    expect(notes.buildItemsTakenNotes(list).map(read)).toEqual(['+{{itemHealPotion}} (2) [D]', '+{{itemKey}} [D]']);
    // Looks at the caller's own array, which the call above has reordered in place.
    expect(list.map((item) => item.thingId)).toEqual(['itemHealPotion', 'itemHealPotion', 'itemKey']);
    // Runs on the list that is already sorted and expects the same grouping, now with a minus and
    // the N flag.
    expect(notes.buildItemsLostNotes(list).map(read)).toEqual(['-{{itemHealPotion}} (2) [ND]', '-{{itemKey}} [ND]']);
    expect(notes.buildItemsTakenNotes([])).toEqual([]);
  });
});
