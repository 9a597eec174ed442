/*
 * Drives a real inventory through its public methods and checks slots, order, prices, lookups,
 * stat sums, locks and mushroom identification. Most tests start from `run`, which builds a
 * container, a player with starting things and short makers for weapons and items. Tests that
 * depend on a particular curse build the same parts themselves around scripted draws, which must
 * be queued before the call that takes them. Written text is checked through the published page,
 * mostly as unresolved keys. Mushrooms are played by a small class of their own, so their sort
 * orders can be picked freely.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Player } from '../actors/player';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import type { EventPublisher } from '../core/event-publisher';
import type { RunContainer } from '../core/run-container';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ThingType } from '../core/thing-type';
import type { CountingRandom } from '../testing/counting-random';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import { Inventory } from './inventory';
import { compareWeapons, countItems, countMushrooms } from './inventory-sorting';
import type { MushroomRole } from './mushroom-role';
import { Thing } from './thing';
import type { Weapon } from './weapon';

// The provider is reached statically, so a container left in it would outlast its test.
afterEach(() => ContainerProvider.resetContainer());

/** A mushroom kind that is hidden until identified and then sorts by its own order. */
class TestMushroom extends Thing implements MushroomRole {
  readonly thingType = ThingType.Mushroom;
  readonly description = null;
  readonly isUnique = false;
  readonly currentValue = 5;
  readonly canBeSold = true;
  readonly isStuck = false;
  /**
   * Starts hidden and is switched only by `identified`, which the inventory calls for each carried
   * mushroom of the named kind.
   */
  isIdentified = false;

  constructor(
    eventPublisher: EventPublisher,
    readonly id: number,
    thingId: string,
    private readonly order: number,
    private readonly hiddenOrder: number,
  ) {
    // The base constructor takes only the publisher, so the kind's id is set once it has run.
    super(eventPublisher);
    this.thingIdValue = thingId;
  }

  /**
   * While hidden, all kinds answer with the same name; that is what makes `countMushrooms` see one
   * run.
   */
  get thingName(): string {
    return this.isIdentified ? `{{${this.thingId}}}` : '{{mushroomUnknown}}';
  }

  /**
   * The value jumps on identification, but the list does not move by itself: the inventory has to
   * sort again afterwards.
   */
  get inventoryOrder(): number {
    return this.isIdentified ? this.order : this.hiddenOrder;
  }

  identified(): void {
    this.isIdentified = true;
  }

  use(): void {}

  createUseFightChoice(): null {
    return null;
  }
}

/**
 * Each call makes its own container and player, so one test can compare two characters. The
 * character type matters for the expected lists, because the player already carries things: the
 * Rogue a Ring of Regeneration, the Warrior a Ring of Brawn.
 */
function run(characterType = CharacterType.Rogue, random: CountingRandom = seededRandom()) {
  const container = createTestContainer(random);
  const player = createTestPlayer(container, characterType);
  const weapons = container.get('WeaponFactory');
  const items = container.get('ItemFactory');
  return {
    container,
    random,
    player,
    inventory: player.inventory,
    weapon: (id: string) => weapons.create(weapons.getBlueprint(id)!),
    item: (id: string) => items.create(items.getBlueprint(id)!),
    // Publishing does not empty the page: a later call still returns the earlier paragraphs, so
    // tests compare counts or look at the last one.
    paragraphs: () => container.get('PageWriter').publishPage().paragraphs,
  };
}

describe('weapon slots and order', () => {
  it('refuses a fifth weapon without a word or a draw', () => {
    const { inventory, weapon, paragraphs, random } = run();
    for (const id of ['weaponAttackFast0', 'weaponAttackFast1', 'weaponShield0', 'weaponShield1']) {
      inventory.addThing(weapon(id));
    }
    const fifth = weapon('weaponAttackSlow0');
    // Measured after the fifth weapon exists, so that nothing its making draws is blamed on
    // `addThing`.
    const [written, drawn] = [paragraphs().length, random.drawCount];
    inventory.addThing(fifth);
    expect(inventory.weapons).toHaveLength(Inventory.MaxWeapons);
    expect(inventory.canAddWeapons()).toBe(false);
    // `parentInventory` stays null because the slot check returns before the weapon is told of its
    // new inventory.
    expect([paragraphs().length, random.drawCount, fifth.parentInventory]).toEqual([written, drawn, null]);
  });

  it('puts shields first by defense, then attack, speed and condition, each higher first', () => {
    const { weapon } = run();
    const worn = weapon('weaponAttackNormal2');
    // Condition drops from 10 to 7, making this the lesser of two otherwise equal weapons; only
    // the last sort criterion can part them.
    worn.wear(3);
    const list: Weapon[] = [
      weapon('weaponAttackNormal0'),
      worn,
      weapon('weaponShield2'),
      weapon('weaponAttackFast3'),
      weapon('weaponAttackNormal2'),
      weapon('weaponShield3'),
      weapon('weaponAttackSlow2'),
    ];
    list.sort(compareWeapons);
    // The condition is part of the label because the id alone could not show which of the two
    // equal weapons came first.
    expect(list.map((w) => `${w.thingId}/${w.strength}`)).toEqual([
      'weaponShield3/10',
      'weaponShield2/10',
      'weaponAttackSlow2/10',
      'weaponAttackFast3/10',
      'weaponAttackNormal2/10',
      'weaponAttackNormal2/7',
      'weaponAttackNormal0/10',
    ]);
  });

  it('numbers equal weapons in list order and drops the number of one left alone', () => {
    const { inventory, weapon, paragraphs } = run();
    const first = weapon('weaponAttackNormal0');
    const second = weapon('weaponAttackNormal0');
    const third = weapon('weaponAttackNormal0');
    inventory.addThing(first);
    inventory.addThing(weapon('weaponShield0'));
    // The shield sorts to the front and breaks no run: the two equal weapons are neighbours in the
    // list, whatever was added between them.
    inventory.addThing(second);
    expect(inventory.weapons.map((w) => w.thingName)).toEqual([
      '{{weaponShield0}}',
      '{{weaponAttackNormal0}} 1',
      '{{weaponAttackNormal0}} 2',
    ]);
    // The number is already in the text, since weapons are sorted and numbered before the
    // paragraph is built.
    expect(paragraphs().at(-1)!.text).toBe('{{inventory_takeThing(({{weaponAttackNormal0}} 2))}}');
    expect(paragraphs().at(-1)!.notes[0].text).toBe('+{{weaponAttackNormal0}} 2');
    inventory.addThing(third);
    expect(third.thingName).toBe('{{weaponAttackNormal0}} 3');
    inventory.removeThing(third);
    inventory.removeThing(first);
    expect(second.thingName).toBe('{{weaponAttackNormal0}}');
    // Numbering walks only the carried list, so a removed weapon keeps the number it had when it
    // left.
    expect(third.thingName).toBe('{{weaponAttackNormal0}} 3');
  });

  it('tells of a curse even when a weapon is added silently, showing the curse as the change', () => {
    const random = new ScriptedRandom([0.1, 0.2]);
    const container = createTestContainer(random);
    const player = createTestPlayer(container);
    const factory = container.get('WeaponFactory');
    random.push(0.3, 0, 0, 0.9);
    const cursed = factory.create(factory.getBlueprint('weaponAttackFast1')!, false, true);
    random.push(0.4);
    // `false` suppresses the usual taking paragraph, which leaves the curse's paragraph as the
    // first on the page.
    player.inventory.addThing(cursed, false);
    random.expectAllDrawn();
    const [paragraph] = container.get('PageWriter').publishPage().paragraphs;
    expect(paragraph.text).toBe('{{inventory_takeWeaponCursed(())}}');
    expect(paragraph.statChanges).toEqual([new StatChange(StatType.Defense, -1)]);
    // The player's own defense of 1 and the curse of -1 add up to 0.
    expect(player.stats.defense).toBe(0);
  });
});

describe('prices', () => {
  it('doubles the cast price, unless a Wizard’s Staff wears instead until it breaks', () => {
    const { inventory, weapon } = run();
    inventory.castSpell();
    expect(inventory.spellCastPrice).toBe(2);
    const staff = weapon('weaponWizardsStaff');
    inventory.addThing(staff);
    // Leaves the staff two casts: the first brings it to 1, the second breaks it.
    staff.wear(8);
    inventory.castSpell();
    expect([inventory.spellCastPrice, staff.strength]).toEqual([2, 1]);
    inventory.castSpell();
    // The cast that breaks the staff is still spared the doubling; only the next one, with no
    // staff carried, takes the price from 2 to 4.
    expect([inventory.spellCastPrice, inventory.weapons.length]).toEqual([2, 0]);
    inventory.castSpell();
    expect(inventory.spellCastPrice).toBe(4);
  });

  it('halves the cast price rounding up, never below 1', () => {
    const { inventory } = run();
    inventory.castSpell();
    inventory.castSpell();
    // Two casts made the price 4. Array entries are evaluated left to right, so each price is read
    // after its halving: 4 to 2, 2 to 1, then false at 1 with nothing changed.
    expect([inventory.halveSpellCastPrice(), inventory.spellCastPrice]).toEqual([true, 2]);
    expect([inventory.halveSpellCastPrice(), inventory.spellCastPrice]).toEqual([true, 1]);
    expect([inventory.halveSpellCastPrice(), inventory.spellCastPrice]).toEqual([false, 1]);
  });

  it('raises and resets the mushroom price', () => {
    const { inventory } = run();
    inventory.raiseMushroomPrice();
    inventory.raiseMushroomPrice();
    // This price climbs by one each time, 1 to 3 in two raises, where two casts would have brought
    // theirs to 4.
    expect(inventory.mushroomEatPrice).toBe(3);
    inventory.resetMushroomPrice();
    expect(inventory.mushroomEatPrice).toBe(1);
  });
});

describe('lookups', () => {
  it('finds the first fire and key thing of each kind, in list order', () => {
    const { inventory, weapon, item } = run();
    const [torch, otherTorch, key] = [item('itemTorch'), item('itemTorch'), item('itemKey')];
    const [sword, knife] = [weapon('weaponFlameSword'), weapon('weaponThiefsKnife')];
    for (const thing of [torch, otherTorch, key, sword, knife]) {
      inventory.addThing(thing);
    }
    // The weapon leads although it was added after the torches, because the search runs over
    // `things`, weapons before items. The second torch is skipped as its id was already seen.
    expect(inventory.getFireThings()).toEqual([sword, torch]);
    expect(inventory.getKeyThings()).toEqual([knife, key]);
  });

  it('finds a carried thing’s inventory group by its id, and no group for a thing let go', () => {
    const { inventory, weapon, item } = run();
    const [sword, potion] = [weapon('weaponAttackNormal0'), item('itemHealPotion')];
    inventory.addThing(sword);
    inventory.addThing(potion);
    for (const thing of [sword, potion]) {
      expect(thing.inventoryChoiceGroup).not.toBeNull();
      // The lookup compares group ids, so this holds only while a thing's inventory group carries
      // the thing's own id.
      expect(inventory.findInventoryChoiceGroup(thing.id)).toBe(thing.inventoryChoiceGroup);
    }
    inventory.removeThing(sword);
    expect(inventory.findInventoryChoiceGroup(sword.id)).toBeNull();
  });

  it('doubles every fourth damage roll while a Ring of Brawn is carried, telling of it', () => {
    const warrior = run(CharacterType.Warrior);
    const factors = Array.from({ length: 8 }, () => warrior.inventory.getDamageFactor());
    // The count towards the fourth roll lives in the ring, not in the inventory, and goes on over
    // both rounds.
    expect(factors).toEqual([1, 1, 1, 2, 1, 1, 1, 2]);
    expect(warrior.paragraphs().map((p) => p.text)).toEqual([
      '{{itemRingOfBrawn_use(({{itemRingOfBrawn}}))}}',
      '{{itemRingOfBrawn_use(({{itemRingOfBrawn}}))}}',
    ]);
    // Without the ring the factor is plainly 1.
    expect(run(CharacterType.Rogue).inventory.getDamageFactor()).toBe(1);
  });

  it('sums the items’ bonuses and the weapons’ curses and enchantments', () => {
    const random = new ScriptedRandom([0.1, 0.2]);
    const container = createTestContainer(random);
    const player = createTestPlayer(container);
    const [items, weapons] = [container.get('ItemFactory'), container.get('WeaponFactory')];
    random.push(0.3, 0.4, 0.5);
    for (const id of ['itemDefense', 'itemDefenseSpecial', 'itemSpeed']) {
      player.inventory.addThing(items.create(items.getBlueprint(id)!));
    }
    random.push(0.6, 0, 0.5, 0, 0.9, 0.7);
    player.inventory.addThing(weapons.create(weapons.getBlueprint('weaponAttackFast0')!, false, true), false);
    random.expectAllDrawn();
    const inventory = player.inventory;
    // Each value is a sum over items and curses: the attack of -1 comes from the cursed weapon
    // alone.
    expect([inventory.getDefense(), inventory.getAttack(), inventory.getSpeed()]).toEqual([2, -1, 1]);
    // The player adds an own 1 to each bonus: 2 + 1, -1 + 1 and 1 + 1.
    expect([player.stats.defense, player.stats.attackHigh, player.stats.speed]).toEqual([3, 0, 2]);
    // The sums were read: they must follow what leaves the inventory and what comes into it.
    inventory.removeThing(inventory.weapons[0]);
    inventory.removeThing(inventory.getItem('itemSpeed')!);
    expect([inventory.getDefense(), inventory.getAttack(), inventory.getSpeed()]).toEqual([2, 0, 0]);
    random.push(0.8);
    inventory.addThing(items.create(items.getBlueprint('itemSpeed')!));
    // Attack is back at 1 since the cursed weapon left, and speed at 2 with the new item.
    expect([player.stats.defense, player.stats.attackHigh, player.stats.speed]).toEqual([3, 1, 2]);
  });

  it('looks items up by id among the ones carried now, the first of equal ones first', () => {
    const { inventory, item } = run(CharacterType.Rogue);
    // This lookup already builds the id map, so the following ones pass only if each addition and
    // removal marks it stale.
    expect(inventory.getItem('itemTorch')).toBeNull();
    const [first, second] = [item('itemTorch'), item('itemTorch')];
    inventory.addThing(first);
    inventory.addThing(second);
    expect(inventory.getItem('itemTorch')).toBe(first);
    inventory.removeThing(first);
    expect(inventory.getItem('itemTorch')).toBe(second);
    inventory.removeThing(second);
    expect(inventory.getItem('itemTorch')).toBeNull();
  });

  it('merges the rings’ upkeep into one paragraph, regeneration before wealth', () => {
    const { player, inventory, item } = run(CharacterType.Rogue);
    inventory.addThing(item('itemRingOfWealth'));
    // The wounds leave room for the regeneration, and the gold gives the Ring of Wealth something
    // to work on.
    player.applyStatChanges([new StatChange(StatType.Life, -5), new StatChange(StatType.Gold, 25)]);
    const paragraph = inventory.ownerDoesStep()!;
    // The texts come in numbered variants, so any digit is accepted; order and the single blank
    // between the texts are fixed by the merge.
    expect(paragraph.text).toMatch(
      /^\{\{itemRingOfRegeneration_use_\d\(\(\{\{itemRingOfRegeneration\}\}\)\)\}\} \{\{itemRingOfWealth_use_\d\(\(\{\{itemRingOfWealth\}\}\)\)\}\}$/,
    );
    expect(paragraph.statChanges).toEqual([new StatChange(StatType.Life, 1), new StatChange(StatType.Gold, 2)]);
  });
});

describe('locks and interaction', () => {
  // Each row breaks one condition of `isInteractable` and leaves the others intact.
  it.each([
    { name: 'fighting', act: (p: Player) => p.startFighting() },
    { name: 'dead', act: (p: Player) => p.applyStatChanges([new StatChange(StatType.Life, -99)]) },
    { name: 'holding a lock', act: (p: Player) => p.inventory.addInventoryLock() },
  ])('is not interactable while the owner is $name', ({ act }) => {
    const { player, inventory } = run();
    // Shows that the act itself, and not the starting state, closes the inventory.
    expect(inventory.isInteractable).toBe(true);
    act(player);
    expect(inventory.isInteractable).toBe(false);
  });

  it('never counts its locks below 0', () => {
    const { inventory } = run();
    // Were this unmatched unlock to count as -1, the pair after it would end at -1 too, and an
    // inventory that demands exactly 0 locks would stay closed.
    inventory.RemoveInventoryLock();
    inventory.addInventoryLock();
    inventory.RemoveInventoryLock();
    expect([inventory.inventoryLocks, inventory.isInteractable]).toEqual([0, true]);
  });
});

describe('mushroom kinds', () => {
  function withMushrooms(container: RunContainer, inventory: Inventory) {
    const publisher = container.get('EventPublisher');
    // The last two numbers are the order once identified and the order while hidden. The hidden
    // ones differ from the adding order, so the sort has work to do.
    const mushrooms = [
      new TestMushroom(publisher, 1, 'mushroomSpeed', 7, 39.5),
      new TestMushroom(publisher, 2, 'mushroomHeal', 1, 39.2),
      new TestMushroom(publisher, 3, 'mushroomSpeed', 7, 39.1),
    ];
    mushrooms.forEach((mushroom) => inventory.addThing(mushroom));
    return mushrooms;
  }

  it('identifies every carried mushroom of a kind and moves them to their place', () => {
    const { container, inventory } = run();
    const [slow, heal, fast] = withMushrooms(container, inventory);
    // Hidden orders 39.1, 39.2 and 39.5 decide here.
    expect(inventory.mushrooms).toEqual([fast, heal, slow]);
    // A copy is passed because counting may sort the list it is given.
    expect(countMushrooms([...inventory.mushrooms]).map(({ count }) => count)).toEqual([3]);
    inventory.mushroomIdentified('mushroomSpeed');
    // Both identified ones now sort at 7, ahead of the hidden 39.2, and the stable sort keeps
    // their former order. Had the third been identified as well, its own order of 1 would have put
    // it first.
    expect(inventory.mushrooms).toEqual([fast, slow, heal]);
    expect([slow.isIdentified, heal.isIdentified, inventory.isMushroomIdentified('mushroomSpeed')]).toEqual([
      true,
      false,
      true,
    ]);
    // Mushrooms close the list here, as no spells are carried.
    expect(inventory.things.slice(-3)).toEqual([fast, slow, heal]);
  });
});

describe('counting', () => {
  it('sorts the given items and counts runs of equal names', () => {
    const { item } = run();
    const [potion, key, otherPotion] = [item('itemHealPotion'), item('itemKey'), item('itemHealPotion')];
    const list = [key, potion, otherPotion];
    expect(countItems(list)).toEqual([
      { item: potion, count: 2 },
      { item: key, count: 1 },
    ]);
    // The caller's own array is reordered, and the two potions keep their relative order.
    expect(list).toEqual([potion, otherPotion, key]);
  });

  it('lists things by kind, each list in its order', () => {
    const { inventory, weapon, item } = run();
    const [shield, torch] = [weapon('weaponShield0'), item('itemTorch')];
    inventory.addThing(torch);
    inventory.addThing(shield);
    // Neither adding order nor age counts: the shield came last but weapons lead, and the torch
    // precedes the ring carried from the start.
    expect(inventory.things.map((thing) => thing.thingId)).toEqual([
      'weaponShield0',
      'itemTorch',
      'itemRingOfRegeneration',
    ]);
  });
});
