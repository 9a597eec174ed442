/*
 * Checks the merchant from the greeting to the closed shop: what is stocked, what it costs and how
 * trades change the page. `merchant` builds a run and enters the stage, but the stock isn't drawn
 * until a test clicks `engage`. `openSmallShop` goes that step further with a fixed stock, so
 * trades can be followed thing by thing. Tests with scripted draws pin the order of the random
 * numbers, while those with seeds check rules that must hold for whichever stock comes up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createStageRun } from '../testing/stage-run';
import { seededRandom } from '../testing/test-run';
import { Thing } from '../things/thing';
import type { Weapon } from '../things/weapon';
import type { ShopStock } from './shop-stock';

// The container is shared between tests, so it is reset to keep one run's objects out of the next.
afterEach(() => ContainerProvider.resetContainer());

// The draws of a small merchant's shop, ids aside: the greeting's variant, shield (below 0.5) or
// sword, mace (below 0.5) or dagger, then the utility item and the restorative by their index.
const Shield = 0.1;
const Dagger = 0.9;
const TorchIndex = 0;
/**
 * Close to 1, so it lands on the last entry of the restoratives; 0 lands on the first utility
 * item.
 */
const ManaPotionIndex = 0.99;
/**
 * These two lists follow the order in which an index draw picks, which is why the first is a Torch
 * and the last a Mana Potion.
 */
const UtilityItems = ['itemTorch', 'itemKey', 'itemAntidote', 'itemSmokeBomb'];
const RestorativeItems = ['itemHealPotion', 'itemSharpeningStone', 'itemMushroomBook', 'itemManaPotion'];

/** A merchant on a slot, met by a Rogue with plenty of gold. */
function merchant(slot: number, number: number, random: Random = seededRandom(), isLast = false) {
  const run = createStageRun(random);
  // Enough gold for the purchases below, so a choice is never disabled for want of money.
  run.player.applyStatChanges([new StatChange(StatType.Gold, 500)]);
  const stage = run.container.get('MerchantStage');
  // A slot is one of 50 steps of the journey, so slot 23 gives a progress of 0.46.
  stage.initialize(run.place, slot / 50, number, isLast);
  stage.playerEntered(run.player);
  // Reads the stock off the page by the prefix of the choice ids. Sold-out things keep their
  // choice and so are still listed.
  const stock = (prefix: string) =>
    run
      .page()
      .choiceGroups.flatMap((group) => group.choices)
      .filter((choice) => choice.id.startsWith(prefix))
      .map((choice) => (choice.data as ShopStock).thing);
  const sell = (thing: Thing) => {
    // This goes through the thing's own choice in the inventory instead of a click on the page, so
    // the event that brings the page up to date must be published here.
    thing.inventoryChoiceGroup!.handle(Thing.ChoiceIdSell);
    run.container.get('EventPublisher').afterInteraction();
  };
  return { ...run, stage, stock, sell };
}

/** The small merchant 2 on slot 23 with a shield, a dagger, a Torch and a Mana Potion. */
function openSmallShop() {
  const random = new ScriptedChance();
  const run = merchant(23, 2, random);
  // Pushed after the merchant was entered and before the click, as these draws belong to opening
  // the shop. In order: greeting variant, shield, dagger, Torch, Mana Potion.
  random.push(0, Shield, Dagger, TorchIndex, ManaPotionIndex);
  run.click('engage');
  random.expectAllDrawn();
  return { ...run, random };
}

function choiceOf(run: ReturnType<typeof merchant>, thing: Thing) {
  // Looks for the very object, not for its kind, because the player may carry a Torch while the
  // shop holds another.
  return run
    .page()
    .choiceGroups.flatMap((group) => group.choices)
    .find((choice) => (choice.data as ShopStock | null)?.thing === thing)!;
}

describe('MerchantStage at the door', () => {
  // The last merchant's greeting goes with the flag and not with the number. Merchants 2 and 4
  // share the small greeting, and 0 and 1 have their own.
  it.each([
    { number: 0, isLast: false, text: 'enterFirst' },
    { number: 1, isLast: false, text: 'enterSecond' },
    { number: 2, isLast: false, text: 'enterSmall' },
    { number: 3, isLast: false, text: 'enterBig' },
    { number: 4, isLast: false, text: 'enterSmall' },
    { number: 5, isLast: true, text: 'enterLast' },
  ])('greets as merchant $number and offers the shop beside the way on', ({ number, isLast, text }) => {
    const { texts, choiceIds } = merchant(10, number, seededRandom(), isLast);
    expect(texts()).toEqual([`{{stage_merchant_${text}}}`]);
    expect(choiceIds()).toEqual([['engage'], ['travel']]);
  });

  // Stock drawn too early would shift every later random number of a seeded run, so the draws are
  // counted.
  it('draws nothing for the stock when the player walks on', () => {
    const random = seededRandom();
    const run = createStageRun(random);
    const stage = run.container.get('MerchantStage');
    stage.initialize(run.place, 0.3, 1, false);
    // Read after `initialize`, so only what entering draws is counted.
    const before = random.drawCount;
    stage.playerEntered(run.player);
    // The greeting's id and the two groups' ids.
    expect(random.drawCount - before).toBe(3);
    expect(run.container.get('WeaponFactory').weaponsCreated).toEqual([]);
  });

  // In these rows 1, 3 and 5 are big and 0, 2 and 4 small, even though 1 is greeted by a text of
  // its own.
  it.each([
    { number: 0, isLast: false, isBig: false },
    { number: 1, isLast: false, isBig: true },
    { number: 2, isLast: false, isBig: false },
    { number: 3, isLast: false, isBig: true },
    { number: 4, isLast: false, isBig: false },
    { number: 5, isLast: true, isBig: true },
  ])('describes merchant $number for debugging', ({ number, isLast, isBig }) => {
    const { stage } = merchant(10, number, seededRandom(), isLast);
    expect(stage.toString()).toBe(`merchant ${number} - isBig: ${isBig} - isLast: ${isLast}`);
  });
});

describe('MerchantStage opening the shop', () => {
  // Ids are drawn too, so every draw's place is pinned: greeting variant, paragraph, seller's
  // paragraph, toss and shield, toss and dagger, index and Torch, index and Mana Potion, the three
  // buy groups, the two toggles, the toggle group and the leave group.
  it('draws the stock, then the groups, the toggles and last the toggle group and the leave group', () => {
    // A draw of n / 1e9 comes out as the id n, which makes each id on the page tell which draw it
    // came from.
    const id = (n: number) => n / 1e9;
    // The player's and the ring's ids, then the greeting's and its two groups'.
    const random = new ScriptedRandom([id(201), id(202), id(101), id(102), id(103)]);
    const run = merchant(23, 2, random);
    // The ids of the two paragraphs come first, then each thing's toss or index is followed by its
    // id. Swapping two steps in the stage would move an id to another thing and fail below.
    random.push(0, id(1), id(2), Shield, id(3), Dagger, id(4), TorchIndex, id(5), ManaPotionIndex, id(6));
    // Seven more ids: 7 to 9 for the buy groups, 10 and 11 for the toggles, 12 for the toggle
    // group and 13 for the leave group.
    random.push(id(7), id(8), id(9), id(10), id(11), id(12), id(13));
    const page = run.click('engage');
    random.expectAllDrawn();
    expect(page.paragraphs.map((p) => [p.id, p.text])).toEqual([
      [1, '{{stage_merchant_engage(({{stage_merchant_engage2_0}}))}}'],
      [2, '{{inventory_meetSeller}}'],
    ]);
    expect(run.stock('buyWeapon_').map((w) => [w.id, w.thingId])).toEqual([
      [3, 'weaponShield2'],
      [4, 'weaponAttackFast2'],
    ]);
    expect(run.stock('buyItem_').map((i) => [i.id, i.thingId])).toEqual([
      [5, 'itemTorch'],
      [6, 'itemManaPotion'],
    ]);
    // The jump from 9 to 13 is the toggles and their group, which were created in between but are
    // kept in a list of their own.
    expect(page.choiceGroups.map((g) => g.id)).toEqual([7, 8, 9, 13]);
    expect(page.toggleGroups.map((g) => [g.id, g.toggles.map((t) => t.id)])).toEqual([[12, [10, 11]]]);
  });

  it('shows weapons and items behind two toggles, weapons first, and only the leave choice besides', () => {
    const { page, stage } = openSmallShop();
    const { toggleGroups, choiceGroups } = page();
    expect(toggleGroups).toHaveLength(1);
    expect(toggleGroups[0].handler).toBe(stage);
    expect(toggleGroups[0].priority).toBe(ChoiceGroup.PriorityStage);
    expect(toggleGroups[0].toggles.map((t) => [t.text, t.isPressed])).toEqual([
      ['{{stage_merchant_weaponsToggle}}', true],
      ['{{stage_merchant_itemsToggle}}', false],
    ]);
    const [weapons, items, spells, leave] = choiceGroups;
    // The hidden state has to match the toggles: weapons are pressed and shown, items are neither.
    expect([weapons.isHidden, items.isHidden]).toEqual([false, true]);
    expect([weapons.header, items.header, spells.header]).toEqual(['', '', '']);
    // The spells group is on the page although it is empty, so code that picks groups by position
    // must count it.
    expect(spells.choices).toEqual([]);
    expect(leave.choices.map((c) => [c.id, c.text])).toEqual([['leave', '{{stage_merchant_LEAVE}}']]);
    expect([leave.orderNumber, leave.suppressLowerPriority]).toEqual([ChoiceGroup.OrderNumberStage + 5, true]);
    expect(choiceGroups.some((g) => g.choices.some((c) => c.id === 'travel'))).toBe(false);
  });

  // A buy choice's id is split from its prefix by nothing but the underscore in the prefix itself,
  // so a weapon with id 3 is bought by `buyWeapon_3`.
  it('gives every buy choice the prefix and the thing’s id with nothing between', () => {
    const { stock, page } = openSmallShop();
    const ids = page().choiceGroups.flatMap((g) => g.choices.map((c) => c.id));
    expect(ids).toEqual([
      ...stock('buyWeapon_').map((w) => `buyWeapon_${w.id}`),
      ...stock('buyItem_').map((i) => `buyItem_${i.id}`),
      'leave',
    ]);
  });

  it('lets every carried thing that can be sold be sold, at the merchant’s price', () => {
    const run = merchant(23, 2, new ScriptedChance().push(0, Shield, Dagger, TorchIndex, ManaPotionIndex));
    // Carried before the shop opens, so opening it has to reach things that are already in the
    // inventory.
    const torch = run.carry('itemTorch');
    // The player owns this ring from the start, so it covers starting things as well.
    const ring = run.player.inventory.getItem('itemRingOfRegeneration')!;
    run.click('engage');
    expect(torch.inventoryChoiceGroup!.choices.map((c) => [c.id, c.statChanges])).toEqual([
      ['sell', [new StatChange(StatType.Gold, 17)]],
    ]);
    expect(ring.inventoryChoiceGroup!.choices[0].id).toBe('sell');
  });

  it.each([
    { number: 1, slot: 15, level: 1, isLast: false },
    { number: 1, slot: 16, level: 1, isLast: false },
    { number: 3, slot: 31, level: 3, isLast: false },
    { number: 3, slot: 32, level: 3, isLast: false },
    { number: 5, slot: 48, level: 5, isLast: true },
  ])(
    'offers four default weapons of level $level at big merchant $number on slot $slot',
    ({ number, slot, level, isLast }) => {
      // Twenty seeds vary the items while the weapons must come out the same, and in the same
      // order, each time.
      for (let seed = 1; seed <= 20; seed++) {
        const run = merchant(slot, number, seededRandom(seed), isLast);
        run.click('engage');
        expect(run.stock('buyWeapon_').map((w) => w.thingId)).toEqual(
          ['weaponShield', 'weaponAttackNormal', 'weaponAttackSlow', 'weaponAttackFast'].map((id) => `${id}${level}`),
        );
        const items = run.stock('buyItem_').map((i) => i.thingId);
        expect(items).toHaveLength(4);
        // A set drops duplicates, so a size of 4 proves that nothing is offered twice.
        expect(new Set(items).size).toBe(4);
        // Two utility items come first and two restoratives after them; which ones is left to the
        // seed.
        expect(items.slice(0, 2).every((id) => UtilityItems.includes(id))).toBe(true);
        expect(items.slice(2).every((id) => RestorativeItems.includes(id))).toBe(true);
      }
    },
  );

  // Below 0.5 the tosses give shield and mace, so 0.4 twice yields `weaponShield2` and
  // `weaponAttackSlow2`. With 0.6 twice it is the sword and the dagger instead.
  it.each([
    { number: 2, slot: 24, draws: [0.4, 0.4], weapons: ['weaponShield2', 'weaponAttackSlow2'] },
    { number: 4, slot: 40, draws: [0.6, 0.6], weapons: ['weaponAttackNormal4', 'weaponAttackFast4'] },
  ])('tosses for each of a small merchant’s two weapons: $weapons', ({ number, slot, draws, weapons }) => {
    const random = new ScriptedChance();
    const run = merchant(slot, number, random);
    // The first 0 is the greeting's variant and the last two are the item indexes.
    random.push(0, ...draws, 0, 0);
    run.click('engage');
    random.expectAllDrawn();
    expect(run.stock('buyWeapon_').map((w) => w.thingId)).toEqual(weapons);
    expect(run.stock('buyItem_')).toHaveLength(2);
  });

  it.each([
    { pack: ['weaponShield0', 'weaponAttackFast0'], offered: ['weaponAttackNormal0', 'weaponAttackSlow0'] },
    { pack: ['weaponAttackNormal0', 'weaponAttackSlow0'], offered: ['weaponAttackFast0', 'weaponShield0'] },
  ])('has merchant 0 offer none of the kinds the start pack gave: $offered', ({ pack, offered }) => {
    // Were the start pack ignored, a lucky toss could still pass once, but hardly for twenty
    // seeds.
    for (let seed = 1; seed <= 20; seed++) {
      const run = merchant(6, 0, seededRandom(seed));
      const factory = run.container.get('WeaponFactory');
      // The pack is made after the merchant was met and still counts, because the stock is chosen
      // on `engage`. Making the weapons through the factory is enough; the player doesn't have to
      // carry them.
      for (const id of pack) {
        factory.create(factory.getBlueprint(id)!, true);
      }
      run.click('engage');
      // The order of the two weapons is left open here; together with the length of 2 this still
      // allows no other kind.
      expect(run.stock('buyWeapon_').map((w) => w.thingId)).toEqual(expect.arrayContaining(offered));
      expect(run.stock('buyWeapon_')).toHaveLength(2);
    }
  });
});

describe('MerchantStage prices', () => {
  // The sword brings 56 on slot 23 and on slot 40 alike, so a weapon's price doesn't follow the
  // place. Five points of wear bring it down to 29.
  it.each([
    { id: 'itemTorch', slot: 23, worn: 0, price: 17 },
    { id: 'weaponAttackNormal2', slot: 23, worn: 0, price: 56 },
    { id: 'weaponAttackNormal2', slot: 40, worn: 0, price: 56 },
    { id: 'weaponAttackNormal2', slot: 23, worn: 5, price: 29 },
    { id: 'spellFire', slot: 25, worn: 0, price: 31 },
    { id: 'mushroomHeal', slot: 40, worn: 0, price: 4 },
  ])('buys back a $id at slot $slot, worn by $worn, for $price', ({ id, slot, worn, price }) => {
    // The shop isn't opened, as the price can be asked for as soon as the merchant is set up.
    const run = merchant(slot, 2);
    const thing = run.carry(id);
    if (worn > 0) {
      (thing as Weapon).wear(worn);
    }
    expect(run.stage.getSellPrice(thing)).toBe(price);
  });

  it('charges a weapon’s value and an item’s value grown by the place: a Torch at slot 23 costs 22', () => {
    const run = openSmallShop();
    const [shield] = run.stock('buyWeapon_');
    const [torch] = run.stock('buyItem_');
    // A price is a negative change of gold, so buying applies the same change that the choice
    // displays.
    expect(choiceOf(run, shield).statChanges).toEqual([new StatChange(StatType.Gold, -75)]);
    expect(choiceOf(run, torch).statChanges).toEqual([new StatChange(StatType.Gold, -22)]);
  });
});

describe('MerchantStage trading', () => {
  it('sells a thing, which then stands sold out in its place and can be sold back at once', () => {
    const run = openSmallShop();
    const [torch] = run.stock('buyItem_');
    const goldBefore = run.player.stats.gold;
    // The purchase draws the variant of its text, and 0.5 gives number 2. It has to be pushed
    // before the click that uses it.
    run.random.push(0.5);
    const page = run.click(`buyItem_${torch.id}`);
    const bought = page.paragraphs.at(-1)!;
    expect(bought.text).toBe('{{stage_merchant_buyThing_2}}');
    expect(bought.statChanges).toEqual([new StatChange(StatType.Gold, -22)]);
    expect(bought.notes.map((n) => n.text)).toEqual(['+{{itemTorch}}']);
    expect(run.player.stats.gold).toBe(goldBefore - 22);
    // The same object moves from the shop into the inventory; no copy is made.
    expect(run.player.inventory.getItem('itemTorch')).toBe(torch);
    // The Torch cost 22 and brings 17, so buying and selling it back loses 5 gold.
    expect(torch.inventoryChoiceGroup!.choices[0].statChanges).toEqual([new StatChange(StatType.Gold, 17)]);
    const soldOut = choiceOf(run, torch);
    expect(run.stock('buyItem_')[0]).toBe(torch);
    // A sold-out choice loses its price as well as its use, and the note gives the reason.
    expect([soldOut.finalState, soldOut.statChanges, soldOut.notes.map((n) => n.text)]).toEqual([
      ChoiceState.Disabled,
      [],
      ['{{note_outOfStock}}'],
    ]);
  });

  it('buys a thing from the player: gold for it, and it is gone for good', () => {
    const run = openSmallShop();
    const torch = run.carry('itemTorch');
    const goldBefore = run.player.stats.gold;
    run.random.push(0.25);
    run.sell(torch);
    const sold = run.page().paragraphs.at(-1)!;
    expect(sold.text).toBe('{{stage_merchant_sellThing_1}}');
    expect(sold.statChanges).toEqual([new StatChange(StatType.Gold, 17)]);
    expect(sold.notes.map((n) => [n.text, n.isNegative])).toEqual([['-{{itemTorch}}', true]]);
    expect(run.player.stats.gold).toBe(goldBefore + 17);
    expect(run.player.inventory.items).not.toContain(torch);
    // The shop has a Torch of its own, but the comparison is by identity, so it fails only if the
    // sold one joined the stock.
    expect(run.stock('buyItem_')).not.toContain(torch);
  });

  it('disables the weapons while the four slots are full, and enables them after a weapon is sold', () => {
    const run = openSmallShop();
    // Two weapons of the same kind take a slot each, so these four fill the inventory.
    const carried = ['weaponAttackFast0', 'weaponAttackFast0', 'weaponShield0', 'weaponAttackSlow0'].map(run.carry);
    // The weapons were added without a click, so the shop's choices learn of the full slots only
    // through this event.
    run.container.get('EventPublisher').afterInteraction();
    const [shield, dagger] = run.stock('buyWeapon_');
    for (const weapon of [shield, dagger]) {
      const choice = choiceOf(run, weapon);
      expect([choice.finalState, choice.notes.at(-1)!.text]).toEqual([
        ChoiceState.Disabled,
        '{{inventory_noWeaponSlots}}',
      ]);
    }
    // Weapon slots don't limit items, so the Torch stays on sale.
    expect(choiceOf(run, run.stock('buyItem_')[0]).finalState).toBe(ChoiceState.Enabled);
    run.random.push(0);
    run.sell(carried[0]);
    // The sale frees one slot, and the event sent by `sell` makes the choice usable again without
    // reopening the shop.
    expect(choiceOf(run, shield).finalState).toBe(ChoiceState.Enabled);
    expect(choiceOf(run, shield).notes.map((n) => n.text)).not.toContain('{{inventory_noWeaponSlots}}');
  });

  it('closes the shop on leaving: the way on comes back and the things stop offering a sale', () => {
    const run = openSmallShop();
    const torch = run.carry('itemTorch');
    run.random.push(0.9);
    const page = run.click('leave');
    // Only the farewell is left, so leaving clears the greeting and the seller's paragraph.
    expect(page.paragraphs.map((p) => p.text)).toEqual(['{{stage_merchant_leave_1}}']);
    expect(run.choiceIds()).toEqual([['travel']]);
    expect(page.toggleGroups).toEqual([]);
    // With the seller gone, the carried Torch loses its choice group too; otherwise it could be
    // sold after the merchant was left.
    expect(run.player.inventory.thingSeller).toBeNull();
    expect(torch.inventoryChoiceGroup).toBeNull();
  });

  it('never offers a spells toggle, whichever merchant', () => {
    for (const [slot, number] of [
      [6, 0],
      [15, 1],
      [23, 2],
      [48, 5],
    ]) {
      // The slot doubles as the seed, so each merchant gets a different but repeatable stock.
      const run = merchant(slot, number, seededRandom(slot), number === 5);
      run.click('engage');
      const texts = run.page().toggleGroups.flatMap((g) => g.toggles.map((t) => t.text));
      // The exact list is compared, so a toggle for the empty spells group would fail here
      // whatever its text.
      expect(texts).toEqual(['{{stage_merchant_weaponsToggle}}', '{{stage_merchant_itemsToggle}}']);
    }
  });
});
