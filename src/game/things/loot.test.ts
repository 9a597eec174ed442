/*
 * Checks a bundle of finds with real factories, inventory and page from a test container: how the
 * bundle is worded, what obtaining hands over at once, and how weapons wait as take choices. The
 * makers that `run` returns resolve from one container, so a bundle, the player and the page act
 * on the same state. The weapon tests depend on the order of calls: `obtain` stores the player,
 * `afterObtained` puts the group on the page, and then a choice can be handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceState } from '../core/choice-state';
import { ChoiceStyle } from '../core/choice-style';
import { ContainerProvider } from '../core/container-provider';
import { Scope } from '../core/scope';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { createTestContainer, createTestPlayer } from '../testing/test-run';
import { LootScale } from './loot-scale';
import type { Thing } from './thing';

// MushroomFactory looks its classes up in the shared `ContainerProvider.Container`, so a container
// left over from one test could serve the next.
afterEach(() => ContainerProvider.resetContainer());

function run() {
  const container = createTestContainer();
  // The article list is the text model's; here only the Antidote's key takes "an".
  container.override('ArticleHelper', Scope.Singleton, () => {
    // Loot asks with a text key, not with the shown name: the thing's id, or `mushroomUnknown` for
    // an unidentified mushroom. The cast lets a stub with one method stand in for the whole
    // helper.
    const articles = { getAOrAn: (key: string) => (key === 'itemAntidote' ? '{{an}}' : '{{a}}') };
    return articles as never;
  });
  // The stub is registered before the player and the factories are resolved, so that whatever they
  // pull in already gets it.
  const player = createTestPlayer(container);
  const weapons = container.get('WeaponFactory');
  const items = container.get('ItemFactory');
  const mushrooms = container.get('MushroomFactory');
  const spells = container.get('SpellFactory');
  const pageWriter = container.get('PageWriter');
  return {
    container,
    player,
    // The ids must be in the tables, since the `!` only silences the type check and would let a
    // null blueprint through.
    weapon: (id: string) => weapons.create(weapons.getBlueprint(id)!),
    item: (id: string) => items.create(items.getBlueprint(id)!),
    mushroom: (id: string) => mushrooms.create(mushrooms.getBlueprint(id)!)!,
    spell: (id: string) => spells.create(spells.getBlueprint(id)!),
    // `initialize` adds to the lists without clearing them, so a second call on the same bundle
    // would pile its things onto the first ones.
    loot: (scale: LootScale, things: Thing[], gold: number, isMostlyGold = false) => {
      const loot = container.get('Loot');
      loot.initialize(scale, things, gold, isMostlyGold);
      return loot;
    },
    page: () => pageWriter.publishPage(),
    interact: () => container.get('EventPublisher').afterInteraction(),
  };
}

describe('the phrase of a find', () => {
  it('names a lone thing with its article and no gold', () => {
    const { loot, item } = run();
    const torch = loot(LootScale.Normal, [item('itemTorch')], 0);
    // Gold of 0 fails both tests in Loot: the phrase wants more than 0 and the stat change at
    // least 1.
    expect([torch.toString(), torch.statChanges]).toEqual(['{{a}} <<[[highlight]]{{itemTorch}}>>', []]);
  });

  // Without mostly gold the word drops one step, BFR to big and Big to normal. Normal is the
  // floor, whatever the flag says.
  it.each([
    { scale: LootScale.Normal, mostly: true, word: 'loot_gold_normal' },
    { scale: LootScale.Big, mostly: false, word: 'loot_gold_normal' },
    { scale: LootScale.Big, mostly: true, word: 'loot_gold_big' },
    { scale: LootScale.BFR, mostly: false, word: 'loot_gold_big' },
    { scale: LootScale.BFR, mostly: true, word: 'loot_gold_bfr' },
  ])('words gold by scale $scale, mostly gold: $mostly', ({ scale, mostly, word }) => {
    const bundle = run().loot(scale, [], 12, mostly);
    expect(bundle.toString()).toBe(`<<[[highlight]]{{${word}}} {{stats_gold_lowcase}}>>`);
    expect(bundle.statChanges).toEqual([new StatChange(StatType.Gold, 12)]);
  });

  it('lists gold, then items, mushrooms, spells and weapons', () => {
    const { loot, item, mushroom, spell, weapon } = run();
    // Given in the reverse of the expected order, so the phrase must take its order from Loot's
    // lists per kind and not from the call.
    const things = [weapon('weaponShield0'), spell('spellFire'), mushroom('mushroomHeal'), item('itemAntidote')];
    expect(loot(LootScale.Normal, things, 3).toString()).toBe(
      '<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>>, {{an}} <<[[highlight]]{{itemAntidote}}>>, ' +
        '{{a}} <<[[highlight]]{{mushroomUnknown}}>>, {{a}} <<[[highlight]]{{spellFire}}>>' +
        '{{sequence_and}} {{a}} <<[[highlight]]{{weaponShield0}}>>',
    );
  });

  it('is kept from its first reading, so a chest’s peek names mushrooms as unknown for good', () => {
    const { player, loot, mushroom } = run();
    // This makes the kind known to the inventory, but the mushroom made next is still
    // unidentified, because it has not been added yet.
    player.inventory.mushroomIdentified('mushroomHeal');
    const bundle = loot(LootScale.Normal, [mushroom('mushroomHeal')], 0);
    // The first `toString` stores the phrase, and later calls return that string without looking
    // at the things again.
    const peek = bundle.toString();
    bundle.obtain(player);
    // Joining an inventory that knows the kind identifies the mushroom, so its own name changes
    // while the stored phrase does not.
    expect(player.inventory.mushrooms[0].thingName).toBe('{{mushroomHeal}}');
    expect(bundle.toString()).toBe(peek);
    expect(peek).toBe('{{a}} <<[[highlight]]{{mushroomUnknown}}>>');
  });

  it('gives no gold for a value below 1', () => {
    expect(run().loot(LootScale.Big, [], -4).statChanges).toEqual([]);
  });
});

describe('obtaining', () => {
  it('hands over gold, items, mushrooms and spells silently, with notes for all but weapons', () => {
    const { player, loot, item, mushroom, spell, weapon, page } = run();
    const before = page().paragraphs.length;
    const gold = player.stats.gold;
    // The two potions are kept apart on purpose: their note must still count them together as (2).
    const bundle = loot(
      LootScale.Normal,
      [
        item('itemHealPotion'),
        weapon('weaponShield0'),
        item('itemKey'),
        item('itemHealPotion'),
        mushroom('mushroomMana'),
        spell('spellLock'),
      ],
      7,
    );
    bundle.obtain(player);
    expect(player.stats.gold).toBe(gold + 7);
    // The ring is not from the bundle, so the player carried it before. The order is the
    // inventory's, not that of the find.
    expect(player.inventory.items.map((i) => i.thingId)).toEqual([
      'itemHealPotion',
      'itemHealPotion',
      'itemKey',
      'itemRingOfRegeneration',
    ]);
    // The shield is missing here because `obtain` leaves weapons out; they wait for
    // `afterObtained`.
    expect([
      player.inventory.mushrooms.length,
      player.inventory.spells.length,
      player.inventory.weapons.length,
    ]).toEqual([1, 1, 0]);
    expect(bundle.notes.map((note) => note.text)).toEqual([
      '+{{itemHealPotion}} (2)',
      '+{{itemKey}}',
      '+{{mushroomUnknown}}',
      '+{{spellLock}}',
    ]);
    // `obtain` adds things with the silent flag, so the page has as many paragraphs as before.
    expect(page().paragraphs).toHaveLength(before);
  });

  it('offers the weapons as take choices before every other group', () => {
    const { player, loot, weapon, page } = run();
    const [sword, shield] = [weapon('weaponAttackNormal0'), weapon('weaponShield0')];
    const bundle = loot(LootScale.Normal, [sword, shield], 0);
    bundle.obtain(player);
    // Has to follow `obtain`: without a stored player, handling a take choice would change
    // nothing.
    bundle.afterObtained();
    const [group] = page().choiceGroups;
    expect([group.handler, group.priority, group.orderNumber, group.header]).toEqual([
      bundle,
      ChoiceGroup.PriorityStage,
      ChoiceGroup.OrderNumberTakeWeapon,
      '{{things_takeHeader}}',
    ]);
    // The weapon's own id is part of the choice id, so two weapons of one kind would still have
    // separate choices.
    expect(group.choices.map((choice) => [choice.id, choice.style])).toEqual([
      [`takeweapon_${sword.id}`, ChoiceStyle.TakeWeapon],
      [`takeweapon_${shield.id}`, ChoiceStyle.TakeWeapon],
    ]);
  });

  it('takes a weapon with its paragraph and drops the group with the last one', () => {
    const { player, loot, weapon, page } = run();
    const [sword, shield] = [weapon('weaponAttackNormal0'), weapon('weaponShield0')];
    const bundle = loot(LootScale.Normal, [sword, shield], 0);
    bundle.obtain(player);
    bundle.afterObtained();
    // The take group is first on the page through its priority. Handling the choice reaches the
    // bundle's `handleChoice`, which adds the weapon without the silent flag, hence the paragraph.
    page().choiceGroups[0].handle(`takeweapon_${shield.id}`);
    expect(page().paragraphs.at(-1)!.text).toBe('{{inventory_takeThing(({{weaponShield0}}))}}');
    expect(page().choiceGroups[0].choices).toHaveLength(1);
    page().choiceGroups[0].handle(`takeweapon_${sword.id}`);
    // Looks for the handler rather than for an empty page, as other groups may remain.
    expect(page().choiceGroups.some((group) => group.handler === bundle)).toBe(false);
    // The shield was taken first, so it leads, although the sword came first in the bundle.
    expect(player.inventory.weapons).toEqual([shield, sword]);
  });

  it('keeps the take choices disabled while the slots are full, and enables them once one is free', () => {
    const { player, loot, weapon, page, interact } = run();
    // Four weapons fill the slots, so the fifth has nowhere to go.
    const carried = ['weaponShield0', 'weaponShield1', 'weaponShield2', 'weaponShield3'].map((id) => weapon(id));
    carried.forEach((w) => player.inventory.addThing(w));
    const bundle = loot(LootScale.Normal, [weapon('weaponAttackFast0')], 0);
    bundle.obtain(player);
    bundle.afterObtained();
    // The choice's state follows the slots when this event fires, so the test fires it before both
    // readings.
    interact();
    const take = page().choiceGroups[0].choices[0];
    expect(take.finalState).toBe(ChoiceState.Disabled);
    player.inventory.droppedWeapon(carried[0]);
    interact();
    expect(take.finalState).toBe(ChoiceState.Enabled);
  });
});

describe('a dungeon reward', () => {
  it('is a big bundle of one main thing whose gold reads as some', () => {
    const { container, item } = run();
    const reward = container.get('DungeonReward');
    const stone = item('itemSharpeningStone');
    reward.initialize2(stone, 20);
    expect(reward.mainThing).toBe(stone);
    // A Big bundle that is not mostly gold gets the normal word. Two parts are joined by `{{and}}`
    // without a comma.
    expect(reward.toString()).toBe(
      '<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>> {{and}} {{a}} <<[[highlight]]{{itemSharpeningStone}}>>',
    );
  });
});
