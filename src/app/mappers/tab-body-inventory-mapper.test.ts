/*
 * Checks the inventory tab with real weapons and items made by the game's factories. One group of
 * tests looks at the texts of a single mapping: slots, signs, wear, curses, counted items and the
 * legend. The other maps twice, with or without a change in between, and looks at which entries
 * and buttons are still the same objects. Expected texts go through the same interpreter as the
 * mapper's, so the tests depend on the markup and not on the wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChoiceState, type Weapon } from '../../game';
import { ScriptedRandom } from '../../game/testing/scripted-random';
import { createTestContainer } from '../../game/testing/test-run';
import { playerOf, resetRun, resultOf } from '../testing/mapping-fixtures';
import { gameSession } from '../testing/saved-runs';
import { createMappers } from '../testing/test-app';
import { TabBodyInventoryMapper } from './tab-body-inventory-mapper';

const { textService, textInterpreter, statMapper, choiceGroupsMapper } = createMappers();
const mapper = new TabBodyInventoryMapper(textService, textInterpreter, statMapper, choiceGroupsMapper);
const resolve = (markup: string) => textInterpreter.interpret(markup);

afterEach(resetRun);

/** A Warrior's inventory, with the weapons and items of the given ids added. */
function carrying(weapons: string[], items: string[] = []) {
  const { container, player } = playerOf();
  const weaponFactory = container.get('WeaponFactory');
  const itemFactory = container.get('ItemFactory');
  const inventory = player.inventory;
  const made = weapons.map((id) => weaponFactory.create(weaponFactory.getBlueprint(id)!));
  made.forEach((weapon) => inventory.addThing(weapon, false));
  items.forEach((id) => inventory.addThing(itemFactory.create(itemFactory.getBlueprint(id)!), false));
  // The result is made by a function so that a test can change the inventory and then ask for
  // another result over the same objects.
  return { inventory, weapons: made, result: () => resultOf({ inventory, actors: [player] }) };
}

type Carried = ReturnType<typeof carrying>;

/**
 * Returns markup that is not resolved yet, so that it can be placed inside a longer expected line.
 * The key is read from the weapon at the time of the call, so call it after wearing the weapon
 * down.
 */
function wear(weapon: Weapon): string {
  return `{{${weapon.strengthTextKey}}}`;
}

describe('TabBodyInventoryMapper', () => {
  it('lists every weapon slot, the empty ones numbered on and marked', () => {
    const { result } = carrying(['weaponAttackSlow0', 'weaponShield0']);
    const weapons = mapper.map(null, result()).weapons.toArray();
    // Two weapons in four slots: the first two are filled, and the rest are empty but still
    // listed.
    expect(weapons.map((w) => w.isEmptySlot)).toEqual([false, false, true, true]);
    // The numbering goes on across the empty slots, so the first of them is 3 and does not start
    // again at 1.
    expect(weapons[2].name).toBe(resolve('3: {{inventory_emptyWeapon}}'));
    expect([weapons[3].description, weapons[3].choiceGroup]).toEqual(['', null]);
  });

  it('writes a weapon’s stats with their signs, its wear and its screen-reader text', () => {
    const { result, weapons } = carrying(['weaponAttackSlow0', 'weaponShield0']);
    const slots = mapper.map(null, result()).weapons;
    // Looks for the weapon by the end of its name, since the slot number stands in front. That way
    // the test does not depend on which slot a weapon got.
    const slot = (id: string) => slots.find((w) => w.name.endsWith(resolve(`{{${id}}}`)))!;
    const [slow, shield] = [slot('weaponAttackSlow0'), slot('weaponShield0')];
    const stat = '<<[[tab-list-item-stat]]';
    // The attack runs from 3 to 5, with one plus in front of the brackets. The speed of -1 shows
    // only its own minus.
    expect(slow.description).toBe(resolve(`${stat}@attack+[3-5]>>${stat}@speed-1>>${stat}(${wear(weapons[0])})>>`));
    expect(slow.descriptionSR).toBe(resolve(`Attack: +3 {{upTo}} 5. Speed: -1. ${wear(weapons[0])}.`));
    // The shield's line starts with its defense, because an attack or a speed of 0 gets no part at
    // all.
    expect(shield.description).toBe(resolve(`${stat}@defense+2>>${stat}(${wear(weapons[1])})>>`));
    expect(slow.choiceGroup!.choices.map((c) => c.id).toArray()).toEqual(['drop']);
  });

  it('colours the wear of a breaking weapon', () => {
    const { result, weapons } = carrying(['weaponAttackFast0']);
    // Wears the weapon by one point less than its strength, far enough for the wear to be shown in
    // the negative colour.
    weapons[0].wear(weapons[0].strength - 1);
    const [fast] = mapper.map(null, result()).weapons.toArray();
    expect(fast.description).toContain(resolve(`<<[[tab-list-item-stat]][[color-negative]](${wear(weapons[0])})>>`));
  });

  it('marks a cursed weapon and says what the curse does, resolving its stat change once', () => {
    // Scripted random numbers make the draw the same in every run. The checks below expect a curse
    // that takes 1 from defense.
    const factory = createTestContainer(new ScriptedRandom([0.25, 0.4, 0.32, 0.5])).get('WeaponFactory');
    const cursed = factory.create(factory.getBlueprint('weaponAttackFast0')!, false, true);
    // Calls mapWeapons directly, as a list of one weapon is enough here. The weapon lands in slot
    // 1 and the empty slots after it are ignored.
    const [slot] = mapper.mapWeapons([cursed], null).toArray();
    expect(slot.name).toBe(resolve('1: {{weaponAttackFast0}} @cursed'));
    // The stat change stands as markup inside the argument of the text key, and the whole is
    // resolved in one go. The spoken version below takes the stat's name in place of the icon.
    expect(slot.description).toContain(resolve('\r\n{{inventory_weaponDescriptionCursed((@defense-1))}}'));
    expect(slot.descriptionSR).toContain(resolve('{{inventory_weaponDescriptionCursed(({{stats_defense}} -1))}}'));
  });

  it('shows a run of equal items as one entry with the count and the first item’s buttons', () => {
    // The three potions have one name and lie next to each other, so they form a single run.
    const { result, inventory } = carrying([], ['itemHealPotion', 'itemHealPotion', 'itemHealPotion']);
    const items = mapper.map(null, result()).items.toArray();
    const potion = items.find((i) => i.name.startsWith(resolve('{{itemHealPotion}}')))!;
    expect(potion.name).toBe(`${resolve('{{itemHealPotion}}')} (3)`);
    expect(potion.amount).toBe(3);
    // The buttons come from the first potion found in the inventory. Both sides fall back to null,
    // so the check also holds for an item without buttons.
    expect(potion.choiceGroup?.id ?? null).toBe(inventory.getItem('itemHealPotion')!.inventoryChoiceGroup?.id ?? null);
  });

  it('shows the legend outside the tutorial only, in its order', () => {
    const { inventory } = carrying([]);
    const legend = mapper
      .map(null, resultOf({ inventory }))
      .legendKeys.map((k) => k.description)
      .toArray();
    expect(legend).toEqual(
      ['unique', 'temporary', 'enchanted', 'cursed'].map((k) => textService.getText(`inventory_${k}Description`)),
    );
    // The flag sits on the saved run, not on the result's tutorial object, which is what the
    // character tab looks at.
    const tutorial = Object.assign(gameSession(), { isTutorial: true });
    expect(mapper.map(null, resultOf({ inventory, gameSession: tutorial })).legendKeys.size).toBe(0);
  });

  it('keeps the record as it is while there is no inventory', () => {
    const tab = mapper.map(null, resultOf());
    expect(mapper.map(tab, resultOf())).toBe(tab);
    // Before any inventory has come, the description is already there, with the starting price of
    // 1.
    expect(tab.mushroomsDescription).toBe(resolve('{{inventory_mushroomsDescription((1))}}'));
  });

  it('keeps every entry and button of an unchanged inventory', () => {
    const { result } = carrying(['weaponAttackSlow0'], ['itemHealPotion']);
    const old = mapper.map(null, result());
    const next = mapper.map(old, result());
    const entries = (tab: typeof old) => [...tab.weapons, ...tab.items, ...tab.legendKeys];
    // Entries without buttons are compared as whole objects; for the others the single buttons are
    // compared further down.
    const withoutButtons = entries(next).filter((e) => e.choiceGroup === null);
    expect(withoutButtons.every((e) => entries(old).includes(e))).toBe(true);
    const buttons = (tab: typeof old) => entries(tab).flatMap((e) => e.choiceGroup?.choices.toArray() ?? []);
    expect(buttons(next).every((b, i) => b === buttons(old)[i])).toBe(true);
    expect(next.mushroomsDescription).toBe(old.mushroomsDescription);
  });

  // The changes reach different parts of the tab: a weapon's description, the state of a button
  // and the number of entries. Each of them has to be noticed, and only the case without a change
  // may return the same tab.
  it.each([
    ['nothing happened', () => undefined, true],
    ['a weapon wore down to breaking', (c: Carried) => c.weapons[0].wear(c.weapons[0].strength - 1), false],
    [
      'a button was disabled',
      (c: Carried) => c.inventory.items[0].inventoryChoiceGroup!.choices[0].forceChoiceState(ChoiceState.Disabled),
      false,
    ],
    ['a thing was dropped', (c: Carried) => c.inventory.removeThing(c.inventory.items[0]), false],
  ])('hands on the whole tab only when nothing it shows changed: %s', (_case, change, handedOn) => {
    // Everything is built anew for each case, so a worn weapon or a disabled button does not carry
    // over into the next.
    const carried = carrying(['weaponAttackSlow0'], ['itemHealPotion']);
    const old = mapper.map(null, carried.result());
    change(carried);
    const next = mapper.map(old, carried.result());
    expect(next === old).toBe(handedOn);
    // A tab merged from old and new entries must have the same content as one mapped without a
    // past.
    expect(next.equals(mapper.map(null, carried.result()))).toBe(true);
  });

  it('takes an entry new when the thing at its place is another, and keeps the other entries', () => {
    const { result, inventory } = carrying(['weaponAttackSlow0', 'weaponShield0']);
    const old = mapper.map(null, result());
    // The second weapon moves up into slot 1, so that entry gets another name and is replaced.
    // Slot 4 was empty before and after, so its entry stays the same object.
    inventory.removeThing(inventory.weapons[0]);
    const next = mapper.map(old, result());
    expect(next.weapons.get(0)!.name).not.toBe(old.weapons.get(0)!.name);
    expect(next.weapons.get(0)!.name).toBe(resolve(`1: ${inventory.weapons[0].thingName}`));
    expect(next.weapons.get(3)).toBe(old.weapons.get(3));
  });

  it('replaces only the description of an entry whose name stayed', () => {
    const { result, weapons } = carrying(['weaponAttackSlow0']);
    const old = mapper.map(null, result());
    // The wear text is part of the description and not of the name, so the entry stays and only
    // its description changes.
    weapons[0].wear(weapons[0].strength - 2);
    const next = mapper.map(old, result()).weapons.get(0)!;
    expect(next.name).toBe(old.weapons.get(0)!.name);
    expect(next.description).not.toBe(old.weapons.get(0)!.description);
    // The button survives the new description, because choice groups are merged on their own.
    expect(next.choiceGroup!.choices.get(0)).toBe(old.weapons.get(0)!.choiceGroup!.choices.get(0));
  });
});
