/*
 * Plays RiverStage through page clicks in a trap room run and checks texts, choices, inventory and
 * what the dungeon is told. A key thing opens the way for good, while a swim opens it for one
 * crossing and may cost an item. The swim cases push their draws just before the click on moveon,
 * since that click makes the picks and the later dives only walk through them. The last group
 * repeats both crossings in the ruins, where the room can hold a prize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { StageContext } from '../core/stage-context';
import { createTrapRoomRun, torchLoot } from '../testing/trap-room-run';

afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

/**
 * A river in a linear dungeon, or in the ruins (which draw their loot chance, here no). The Ring
 * Bearer's Ring of Death is stuck, so the player starts with no loose item.
 */
function river(context = StageContext.LinearDungeon) {
  const layoutDraws = context === StageContext.OpenDungeon ? [0.9] : [];
  const run = createTrapRoomRun((c) => c.get('RiverStage'), {
    context,
    layoutDraws,
    character: CharacterType.RingBearer,
  });
  vi.spyOn(run.container.get('LootFactory'), 'create').mockImplementation(() => torchLoot(run.container));
  // The things come back in the order of the ids, so a test can destructure them. The inventory
  // keeps an order of its own, which is why itemIds() can differ from the order carried.
  const carried = (ids: readonly string[]) => ids.map((id) => run.carry(id));
  const itemIds = () => run.player.inventory.items.map((item) => item.thingId);
  const swimChoices = () => run.page().choiceGroups.flatMap((g) => g.choices.filter((c) => c.id === 'retrieve'));
  return { ...run, carried, itemIds, swimChoices };
}

describe('RiverStage entry', () => {
  it('blocks the way and offers each kind of key thing, then the swim, then the dungeon’s way', () => {
    const { carried, enter, choiceIds, page, texts, dungeon } = river();
    // The second itemKey is left out of the destructuring on purpose: two of a kind yield one
    // choice, and it carries the id of the first.
    const [knife, key, spell] = carried(['weaponThiefsKnife', 'itemKey', 'spellLock', 'itemKey']);
    enter();
    expect(texts()).toEqual(['{{stage_river_enter}}']);
    expect(choiceIds()).toEqual([
      [`useThing__${knife.id}`, `useThing__${key.id}`, `useThing__${spell.id}`],
      ['moveon'],
      ['forward'],
    ]);
    expect(page().choiceGroups[0].header).toBe('{{stage_river_useHeader}}');
    expect(dungeon.told).toEqual(['trapEntered']);
  });

  it('offers only the swim without a key thing', () => {
    const { enter, choiceIds } = river();
    enter();
    expect(choiceIds()).toEqual([['moveon'], ['forward']]);
  });

  it('lowers the bridge for good with a key, and lets the player through at once on the way back', () => {
    const { carried, enter, click, texts, dungeon, room, player, itemIds, choiceIds } = river();
    const [key] = carried(['itemKey', 'itemTorch']);
    enter();
    click(`useThing__${key.id}`);
    expect(texts()).toEqual([
      '{{stage_river_enter}}',
      '{{inventory_useThing(({{a}};;{{itemKey}}))}}',
      '{{stage_river_unlocked}}',
    ]);
    // The key is used up, so the free passage on the second entry rests on the room's permanent
    // flag and not on the inventory.
    expect(itemIds()).toEqual(['itemTorch', 'itemRingOfDeath']);
    expect(room.overcomePermanently).toBe(true);
    enter();
    expect(texts()).toEqual(['{{stage_river_enterReturnOvercome}}']);
    expect(choiceIds()).toEqual([['forward']]);
    // The return reports the trap as overcome once more, yet the experience checked below stays at
    // 1 for both crossings.
    expect(dungeon.told).toEqual(['trapEntered', 'trapOvercome for good', 'trapEntered', 'trapOvercome for good']);
    expect(player.experience).toBe(1);
  });

  it('asks for a new crossing on the way back after a swim', () => {
    const { enter, click, texts, choiceIds, dungeon } = river();
    // With only the stuck ring among the items there is nothing to lose, so this single click
    // already reaches the far bank.
    enter();
    click('moveon');
    enter();
    expect(texts()).toEqual(['{{stage_river_enterReturn}}']);
    expect(choiceIds()).toEqual([['moveon'], ['forward']]);
    expect(dungeon.told).toEqual(['trapEntered', 'trapOvercome this time', 'trapEntered']);
  });
});

describe('RiverStage swim', () => {
  it.each([
    { name: 'nothing', ids: [] },
    { name: 'one item', ids: ['itemKey'] },
    { name: 'two items', ids: ['itemHealPotion', 'itemTorch'] },
    { name: 'two items and things that are no items', ids: ['itemTorch', 'itemKey', 'weaponShield0', 'spellFire'] },
  ])('crosses with $name without loss and without the swim choices', ({ ids }) => {
    const { carried, enter, click, texts, itemIds, swimChoices, player, dungeon, random, choiceIds } = river();
    carried(ids);
    const before = itemIds();
    enter();
    click('moveon');
    random.expectAllDrawn();
    // With two loose items or fewer the page is not cleared, so the entry text stays above the
    // result. The dungeon's way on also stays from the entry and must not be added a second time.
    expect(texts()).toEqual(['{{stage_river_enter}}', '{{stage_river_swimNoLoss}}']);
    expect(itemIds()).toEqual(before);
    expect(swimChoices()).toEqual([]);
    expect(choiceIds()).toEqual([['forward']]);
    // The lock is set before the loose items are counted, so this short path has to release it
    // too.
    expect(player.inventory.isInteractable).toBe(true);
    expect(dungeon.told).toEqual(['trapEntered', 'trapOvercome this time']);
  });

  // Four items in inventory order: Heal Potion, Antidote, Torch, Key. The picks draw getInt(3),
  // getInt(2), getInt(1): the Torch, then the Heal Potion, then the Key.
  const Items = ['itemKey', 'itemHealPotion', 'itemTorch', 'itemAntidote'];
  // 0.6 of four places is index 2, the Torch. 0.1 of the remaining three is index 0, the Heal
  // Potion. 0.9 of the last two is index 1, the Key.
  const Picks = [0.6, 0.1, 0.9];
  it.each([
    {
      retrieves: 0,
      lost: 'itemTorch',
      swims: ['{{stage_river_swim0(({{itemTorch}}))}}'],
    },
    {
      retrieves: 1,
      lost: 'itemHealPotion',
      swims: ['{{stage_river_swim0(({{itemTorch}}))}}', '{{stage_river_swim1(({{itemHealPotion}};;{{itemTorch}}))}}'],
    },
    {
      retrieves: 2,
      lost: 'itemKey',
      swims: [
        '{{stage_river_swim0(({{itemTorch}}))}}',
        '{{stage_river_swim1(({{itemHealPotion}};;{{itemTorch}}))}}',
        '{{stage_river_swim2(({{itemKey}};;{{itemHealPotion}}))}}',
      ],
    },
  ])('costs exactly the item taken last after $retrieves retrieves', ({ retrieves, lost, swims }) => {
    const { carried, enter, click, texts, itemIds, random, page, player, dungeon } = river();
    carried(Items);
    enter();
    random.push(...Picks);
    click('moveon');
    // All three picks are made on jumping in, before it is known how often the player dives. The
    // retrieve clicks below therefore need no draws.
    random.expectAllDrawn();
    for (let n = 0; n < retrieves; n++) {
      click('retrieve');
    }
    // The entry text is gone because the swim starts on a cleared page; each dive then adds its
    // paragraph below the earlier ones.
    expect(texts()).toEqual(swims);
    expect(player.inventory.isInteractable).toBe(false);
    click('leave');
    expect(texts()).toEqual([...swims, `{{stage_river_swimEnd(({{${lost}}}))}}`]);
    expect(
      page()
        .paragraphs.at(-1)!
        .notes.map((n) => [n.text, n.isNegative]),
    ).toEqual([
      [`-{{${lost}}}`, true],
      ['{{player_note_experience}} +1', false],
    ]);
    // Nothing leaves the inventory while swimming. Only on leaving is the last target removed:
    // after one retrieve the swim count is 2, so the target at index 1, the Heal Potion, is lost.
    expect(itemIds()).toEqual(
      ['itemHealPotion', 'itemAntidote', 'itemTorch', 'itemKey', 'itemRingOfDeath'].filter((id) => id !== lost),
    );
    // The cleared page had lost the dungeon's way on, so the stage has to put it back after its
    // own choices are removed.
    expect(page().choiceGroups.map((g) => g.choices.map((c) => c.id))).toEqual([['forward']]);
    expect(player.inventory.isInteractable).toBe(true);
    expect(dungeon.told).toEqual(['trapEntered', 'trapOvercome this time']);
  });

  it('lets the player dive twice, then only leave', () => {
    const { carried, enter, click, random, swimChoices, choiceIds } = river();
    carried(Items);
    enter();
    random.push(...Picks);
    click('moveon');
    expect(choiceIds()).toEqual([['retrieve', 'leave']]);
    // The stage changes the state of the one Choice it keeps, so each value is noted before the
    // next click. The swim count runs 1, 2, 3 and the choice is disabled once it exceeds 2.
    const states = [swimChoices()[0].finalState];
    click('retrieve');
    states.push(swimChoices()[0].finalState);
    click('retrieve');
    states.push(swimChoices()[0].finalState);
    expect(states).toEqual([ChoiceState.Enabled, ChoiceState.Enabled, ChoiceState.Disabled]);
  });

  // Three loose items stand as Antidote, Torch, Key, so 0.5 takes index 1, the Torch. After the
  // second pick one candidate is left and needs no draw. A stuck ring, if counted, would leave a
  // choice and call for a third draw. With five items, 0.99 takes the last place, the Key.
  it.each([
    {
      name: 'three loose items: the third pick draws nothing',
      ids: ['itemKey', 'itemTorch', 'itemAntidote'],
      picks: [0.5, 0.5],
      first: 'itemTorch',
    },
    {
      name: 'a stuck ring is no candidate',
      ids: ['itemKey', 'itemTorch', 'itemAntidote', 'itemRingOfDeath'],
      picks: [0.5, 0.5],
      first: 'itemTorch',
    },
    {
      name: 'five loose items: three picks',
      ids: ['itemKey', 'itemTorch', 'itemAntidote', 'itemHealPotion', 'itemManaPotion'],
      picks: [0.99, 0.99, 0.99],
      first: 'itemKey',
    },
  ])('draws one pick per targeted item from those left: $name', ({ ids, picks, first }) => {
    const { carried, enter, click, random, texts } = river();
    carried(ids);
    enter();
    random.push(...picks);
    click('moveon');
    random.expectAllDrawn();
    expect(texts()).toEqual([`{{stage_river_swim0(({{${first}}}))}}`]);
  });
});

describe('RiverStage in the ruins', () => {
  it.each([
    { how: 'with a key', key: true },
    { how: 'swimming', key: false },
  ])('pays the prize it holds on the first crossing, $how', ({ key }) => {
    const { carried, container, room, enter, click, texts, dungeon } = river(StageContext.OpenDungeon);
    // Without a key the list is empty and keyThing is undefined; it is read only in the key case.
    const [keyThing] = carried(key ? ['itemKey'] : []);
    const items = container.get('ItemFactory');
    const reward = container.get('DungeonReward');
    reward.initialize2(items.create(items.getBlueprint('itemCrystalShard')!), 0);
    // The layout draw left the room empty, so the prize is put in by hand before the player
    // enters.
    room.holdReward(reward);
    enter();
    click(key ? `useThing__${keyThing.id}` : 'moveon');
    expect(texts().at(-1)).toBe('{{stage_trap_river_reward(({{itemCrystalShard}}))}}');
    // The crossing is reported before the prize, whichever way the player got over.
    expect(dungeon.told).toEqual([
      'trapEntered',
      key ? 'trapOvercome for good' : 'trapOvercome this time',
      'foundReward',
    ]);
  });

  it('names itself with what the ruins hid in it', () => {
    // The linear dungeon gives no text about a prize, so the name stands alone without a comma.
    expect(river(StageContext.OpenDungeon).room.toString()).toBe('river, holds nothing');
    expect(river().room.toString()).toBe('river');
  });
});
