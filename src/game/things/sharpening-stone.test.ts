/*
 * Drives the stone through a test container, with a player carrying up to three weapons worn by
 * chosen amounts. The tests call use, then check the published page, the weapon strengths, the
 * inventory's lock count and the callback. The cases turn on how many weapons are worn: none or
 * one ends the use at once, while two or more leave it waiting until a choice is handled through
 * one of the stone's groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceGroup } from '../core/choice-group';
import { ContainerProvider } from '../core/container-provider';
import { createTestContainer, createTestPlayer } from '../testing/test-run';
import type { SharpeningStone } from './sharpening-stone';

// Drops the container the provider holds, so that no state of one test reaches the next.
afterEach(() => ContainerProvider.resetContainer());

/** A stone and the given weapons, each worn down by its number. */
function run(...wear: number[]) {
  const container = createTestContainer();
  const player = createTestPlayer(container);
  const weapons = container.get('WeaponFactory');
  const items = container.get('ItemFactory');
  // Matched to the wear numbers by position, so run takes at most three of them; a 0 leaves that
  // weapon as new.
  const ids = ['weaponAttackSlow0', 'weaponAttackNormal0', 'weaponStoneShield'];
  const carried = wear.map((amount, index) => {
    const weapon = weapons.create(weapons.getBlueprint(ids[index])!);
    weapon.wear(amount);
    player.inventory.addThing(weapon);
    return weapon;
  });
  const stone = items.create(items.getBlueprint('itemSharpeningStone')!) as SharpeningStone;
  player.inventory.addThing(stone);
  // Publishes anew on each call, so text and stoneGroups show the page as it stands when they are
  // called, not as it was when run returned.
  const page = () => container.get('PageWriter').publishPage();
  return {
    player,
    stone,
    weapons: carried,
    page,
    text: () => page().paragraphs.at(-1)!.text,
    stoneGroups: () => page().choiceGroups.filter((group) => group.handler === stone),
  };
}

describe('the Sharpening Stone', () => {
  it.each([
    { name: 'no weapon', wear: [], text: '{{itemSharpeningStone_useNoWeapons(({{itemSharpeningStone}}))}}' },
    {
      name: 'weapons in perfect shape',
      wear: [0, 0],
      text: '{{itemSharpeningStone_usePerfectWeapons(({{itemSharpeningStone}}))}}',
    },
    { name: 'one worn weapon', wear: [0, 6], text: '{{itemSharpeningStone_useRecover(({{weaponAttackNormal0}}))}}' },
  ])('acts at once with $name', ({ wear, text }) => {
    const r = run(...wear);
    const callback = vi.fn();
    r.stone.use(callback);
    expect(r.text()).toBe(text);
    expect(
      r
        .page()
        .paragraphs.at(-1)!
        .notes.map((note) => note.text),
    ).toEqual(['-{{itemSharpeningStone}}']);
    // A wear of 6 takes the second weapon from 10 to 4 and full sharpening brings it back to 10.
    // Unworn weapons must stay at 10, so one expected value fits every row.
    expect(r.weapons.map((weapon) => weapon.strength)).toEqual(wear.map(() => 10));
    expect([r.stoneGroups(), callback.mock.calls.length, r.stone.parentInventory]).toEqual([[], 1, null]);
    expect(r.player.inventory.inventoryLocks).toBe(0);
  });

  it('offers a choice with two worn weapons and locks the inventory until it is made', () => {
    // The third weapon is carried but unworn, so it must not show up among the recover choices.
    const { player, stone, weapons, text, stoneGroups } = run(6, 2, 0);
    const callback = vi.fn();
    stone.use(callback);
    expect(text()).toBe('{{itemSharpeningStone_use(({{itemSharpeningStone}}))}}');
    const [recover, improve] = stoneGroups();
    expect([recover.priority, recover.orderNumber, recover.suppressLowerPriority]).toEqual([
      ChoiceGroup.PriorityPlayer,
      ChoiceGroup.OrderNumberDefault,
      true,
    ]);
    expect(recover.header).toBe('{{itemSharpeningStone_recoverHeader}}');
    expect(
      recover.choices.map((choice) => [choice.id, choice.text, choice.isPrimary, choice.isUseThingChoice]),
    ).toEqual([weapons[0], weapons[1]].map((weapon) => [`recover_${weapon.id}`, weapon.thingName, false, true]));
    expect([improve.orderNumber, improve.suppressLowerPriority, improve.choices.map((c) => c.id)]).toEqual([
      ChoiceGroup.OrderNumberDefault + 1,
      true,
      ['improveall'],
    ]);
    // The use is still open here: one lock is held and the callback has not run, because both wait
    // for the choice.
    expect([player.inventory.inventoryLocks, callback.mock.calls.length]).toEqual([1, 0]);
  });

  it('restores the chosen weapon fully', () => {
    const { player, stone, weapons, text, stoneGroups } = run(6, 2);
    const callback = vi.fn();
    stone.use(callback);
    stoneGroups()[0].handle(`recover_${weapons[1].id}`);
    // Only the second weapon was chosen, so the first keeps its 10 - 6 = 4.
    expect(weapons.map((weapon) => weapon.strength)).toEqual([4, 10]);
    expect(text()).toBe('{{itemSharpeningStone_useRecover(({{weaponAttackNormal0}}))}}');
    expect([stoneGroups(), player.inventory.inventoryLocks, callback.mock.calls.length]).toEqual([[], 0, 1]);
    expect(stone.parentInventory).toBeNull();
  });

  it('improves every worn weapon by three tenths, at least one point, up to new', () => {
    const { stone, weapons, text, stoneGroups } = run(6, 1, 15);
    stone.use();
    stoneGroups()[1].handle('improveall');
    // Three tenths of 10 are 3 points: 4 becomes 7, while 9 would become 12 and is held at 10. The
    // shield's 11 fits a full strength of 20, as 20 - 15 + 6.
    expect(weapons.map((weapon) => weapon.strength)).toEqual([7, 10, 11]);
    // The shield was added last but is named first: the names follow the order of the inventory's
    // own weapon list.
    expect(text()).toBe(
      '{{itemSharpeningStone_useImprove((<<[[highlight]]{{weaponStoneShield}}>>, <<[[highlight]]{{weaponAttackSlow0}}>>' +
        '{{sequence_and}} <<[[highlight]]{{weaponAttackNormal0}}>>))}}',
    );
  });

  it('releases only its own lock', () => {
    const { player, stone } = run(0, 3);
    player.inventory.addInventoryLock();
    // Just one weapon is worn, so the stone acts without taking a lock, and the lock added
    // beforehand must survive.
    stone.use();
    expect(player.inventory.inventoryLocks).toBe(1);
  });
});
