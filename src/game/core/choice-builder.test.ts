/*
 * Pins what `ChoiceBuilder` puts into take, buy, use and cast choices: ids, texts, notes, costs
 * and flags. The builder and the thing factories come from one test container, so the notes
 * checked here are produced by the real `NoteBuilder`. Thing ids are read back from the created
 * things instead of being written out, except for the spell, whose id is fixed. Where a final
 * state matters, the test first refreshes the choice with a player.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Thing } from '../things/thing';
import type { SpellRole } from '../things/spell-role';
import { createTestContainer, createTestPlayer } from '../testing/test-run';
import { ChoiceGroup } from './choice-group';
import type { ChoiceHandlerRole } from './choice-handler';
import { ChoiceResult } from './choice-result';
import { ChoiceState } from './choice-state';
import { ChoiceStyle } from './choice-style';
import { ContainerProvider } from './container-provider';
import { StatChange } from './stat-change';
import { StatType } from './stat-type';
import { ThingType } from './thing-type';

// Drops the current container after each test, so that nothing one test resolved is found again by
// the next.
afterEach(() => ContainerProvider.resetContainer());

/** A spell that costs the inventory's current cast price. */
class TestSpell extends Thing implements SpellRole {
  readonly id = 77;
  readonly thingType = ThingType.Spell;
  readonly thingName = '{{spellTest}}';
  readonly description = null;
  readonly isUnique = true;
  readonly currentValue = 27;
  readonly canBeSold = true;
  readonly isStuck = false;
  readonly inventoryOrder = 0;

  /**
   * The price depends on the inventory that holds the spell, so there is none until the spell has
   * been added to one.
   */
  getCastStatChange(): StatChange | null {
    const inventory = this.parentInventory;
    return inventory === null ? null : new StatChange(StatType.Gold, -inventory.spellCastPrice);
  }

  use(): void {}

  createUseFightChoice(): null {
    return null;
  }
}

/**
 * The group only has to hold on to this handler; no test here clicks a choice.
 */
const handler: ChoiceHandlerRole = { handleChoice: () => new ChoiceResult() };

/**
 * Each call builds a fresh container. The `!` after `getBlueprint` assumes the blueprint id
 * exists, so a mistyped id only shows up once `create` works with the result.
 */
function builders() {
  const container = createTestContainer();
  const weapons = container.get('WeaponFactory');
  const items = container.get('ItemFactory');
  return {
    container,
    builder: container.get('ChoiceBuilder'),
    weapon: (id: string) => weapons.create(weapons.getBlueprint(id)!),
    item: (id: string) => items.create(items.getBlueprint(id)!),
  };
}

describe('take choices', () => {
  it('come in one group placed before all others, one per weapon in list order', () => {
    const { builder, weapon } = builders();
    const [sword, shield] = [weapon('weaponAttackNormal0'), weapon('weaponShield1')];
    const group = builder.buildTakeWeaponsChoiceGroup(handler, [sword, shield])!;
    // The order number is -10, below the 0, 10 and 20 of the other order constants, which is what
    // puts the group first within its priority.
    expect([group.priority, group.orderNumber, group.header, group.handler]).toEqual([
      ChoiceGroup.PriorityStage,
      ChoiceGroup.OrderNumberTakeWeapon,
      '{{things_takeHeader}}',
      handler,
    ]);
    // The default prefix gets its underscore from the builder, and `data` must be the very weapon
    // passed in, since a handler takes the weapon from there.
    expect(group.choices.map((c) => [c.id, c.text, c.style, c.isTakeWeaponChoice, c.data])).toEqual([
      [`takeweapon_${sword.id}`, '{{weaponAttackNormal0}}', ChoiceStyle.TakeWeapon, true, sword],
      [`takeweapon_${shield.id}`, '{{weaponShield1}}', ChoiceStyle.TakeWeapon, true, shield],
    ]);
    expect(group.choices[1].notes.map((note) => note.text)).toEqual(['@defense+3', '({{note_weaponStrength_5}})']);
    // A caller's own prefix replaces `takeweapon` but keeps the same joining underscore.
    expect(builder.buildTakeWeaponsChoiceGroup(handler, [sword], 'reward')!.choices[0].id).toBe(`reward_${sword.id}`);
  });

  it('make no group for no weapon', () => {
    expect(builders().builder.buildTakeWeaponsChoiceGroup(handler, [])).toBeNull();
  });
});

describe('buy choices', () => {
  it('join prefix and id, cost the price and show what the thing gives', () => {
    const { builder, weapon, item } = builders();
    const sword = weapon('weaponAttackFast1');
    // The prefix brings its own underscore here, so the id has one underscore and not two.
    const buySword = builder.buildBuyThingChoice('buyweapon_', sword, 60, false);
    expect([buySword.id, buySword.text, buySword.isPrimary, buySword.isTakeWeaponChoice]).toEqual([
      `buyweapon_${sword.id}`,
      '{{weaponAttackFast1}}',
      false,
      true,
    ]);
    expect(buySword.notes.map((note) => note.text)).toEqual(['@attack+[2-3]', '@speed+2']);
    // A price of 60 is stored as a gold change of -60, because costs are negative amounts.
    expect(buySword.statChanges).toEqual([new StatChange(StatType.Gold, -60)]);
    const shirt = item('itemDefense');
    expect(builder.buildBuyThingChoice('buyitem_', shirt, 50, false).notes.map((note) => note.text)).toEqual([
      '@defense+1',
    ]);
  });

  it('stay disabled and free when sold out', () => {
    const { builder, item, container } = builders();
    const player = createTestPlayer(container);
    const choice = builder.buildBuyThingChoice('buyitem_', item('itemTorch'), 15, true);
    // The builder only sets the intended state; `finalState` follows at the refresh, so without
    // this call it would still be `Enabled`.
    choice.afterInteraction(player);
    // The price of 15 must not appear among the stat changes.
    expect([choice.statChanges, choice.finalState, choice.notes.map((note) => note.text)]).toEqual([
      [],
      ChoiceState.Disabled,
      ['{{note_outOfStock}}'],
    ]);
  });
});

describe('use and cast choices', () => {
  it('use the thing they carry and say what kind of thing is used up', () => {
    const { builder, item, weapon } = builders();
    const key = item('itemKey');
    const useKey = builder.buildUseThingChoice(key, 'useThing_')!;
    expect([useKey.id, useKey.text, useKey.data, useKey.isUseThingChoice, useKey.isPrimary]).toEqual([
      `useThing__${key.id}`,
      '{{itemKey}}',
      key,
      true,
      false,
    ]);
    expect(useKey.notes.map((note) => note.text)).toEqual(['-Item']);
    // A weapon stays with the player after use, so it gets no note about being used up.
    expect(builder.buildUseThingChoice(weapon('weaponFlameSword'), 'useThing_')!.notes).toEqual([]);
    expect(builder.buildUseThingChoice(null, 'useThing_')).toBeNull();
  });

  it('cast a spell for the current price', () => {
    const { builder, container } = builders();
    const player = createTestPlayer(container);
    const spell = new TestSpell(container.get('EventPublisher'));
    // The spell must be in the inventory before the choice is built; otherwise `getCastStatChange`
    // returns null and the choice carries no cost.
    player.inventory.addThing(spell);
    // Goes through the use choice on purpose, to show that a spell is passed on to the cast
    // choice.
    const cast = builder.buildUseThingChoice(spell, 'castspell')!;
    expect([cast.id, cast.text, cast.data, cast.isUseThingChoice, cast.isPrimary]).toEqual([
      'castspell_77',
      '{{spellTest}}',
      spell,
      true,
      false,
    ]);
    // The test player's cast price is 1, hence a gold change of -1.
    expect(cast.statChanges).toEqual([new StatChange(StatType.Gold, -1)]);
    expect(builder.buildCastSpellChoice(null, 'castspell')).toBeNull();
  });
});
