/*
 * Checks how items describe themselves, how they are used up and what the rings do, along with the
 * joining of phrases. A helper builds a seeded container with a test player, whose starting
 * character decides which ring lies first in the inventory. The tests then bring life, gold and
 * stage context to the wanted state through the player before they use the item. Some rings return
 * a paragraph carrying their stat change, or null when they do not act; other items write to the
 * page, which the tests publish and read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { Scope } from '../core/scope';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import { formatSequence } from './format-sequence';
import type { Item } from './item';
import type { RingOfBrawn } from './ring-of-brawn';
import type { RingOfDeath } from './ring-of-death';
import type { RingOfRegeneration } from './ring-of-regeneration';
import type { RingOfWealth } from './ring-of-wealth';

// Items are made through the shared ContainerProvider, so the container has to be dropped between
// tests.
afterEach(() => ContainerProvider.resetContainer());

/**
 * The character is chosen for its ring: Rogue for Regeneration, Warrior for Brawn, Thief for
 * Wealth, Ring Bearer for Death, Assassin for Stealth and Mage for Mana. The casts on the ring
 * rely on it being the first inventory item.
 */
function run(characterType = CharacterType.Rogue) {
  const random = seededRandom();
  const container = createTestContainer(random);
  // The article list is the text model's; here a name takes "an" when its key says Antidote.
  container.override('ArticleHelper', Scope.Singleton, () => {
    const articles = { getAOrAn: (key: string) => (key === 'itemAntidote' ? '{{an}}' : '{{a}}') };
    return articles as never;
  });
  const player = createTestPlayer(container, characterType);
  const factory = container.get('ItemFactory');
  return {
    container,
    random,
    player,
    ring: player.inventory.items[0],
    // Going by id skips the draw, so even items of weight 0, such as the Ring of Death, can be
    // made here.
    item: (id: string) => factory.create(factory.getBlueprint(id)!),
    paragraphs: () => container.get('PageWriter').publishPage().paragraphs,
  };
}

describe('item descriptions', () => {
  it.each([
    { name: 'no bonus', bonuses: [0, 0, 0], text: '{{itemTest_description}} ' },
    {
      name: 'a defense bonus',
      bonuses: [1, 0, 0],
      text: '{{itemTest_description}} <<[[tab-list-item-stat]]@defense+1>>',
    },
    {
      name: 'all three, one negative',
      bonuses: [1, -2, 3],
      text:
        '{{itemTest_description}} <<[[tab-list-item-stat]]@defense+1>>' +
        '<<[[tab-list-item-stat]]@attack-2>><<[[tab-list-item-stat]]@speed+3>>',
    },
  ])('show the reference and a block per bonus: $name', ({ bonuses: [defense, attack, speed], text }) => {
    const item = run().container.get('Item');
    // The item is filled in directly, so its id needs no table row. A bonus of 0 adds no block,
    // but the space after the reference stays; a negative bonus shows its own minus sign.
    item.initialize('itemTest', false, 10, true, defense, attack, speed, 5);
    expect(item.description).toBe(text);
  });

  it.each([
    ['itemRingOfBrawn', '{{itemRingOfBrawn_description((4))}}'],
    ['itemBuckler', '{{itemBuckler_description((2))}}'],
    ['itemKnuckleDuster', '{{itemKnuckleDuster_description((2))}}'],
    ['itemSpeedGloves', '{{itemSpeedGloves_description((2))}}'],
    ['itemCloak', '{{itemCloak_description((2))}}'],
  ])('of %s passes its constant', (id, text) => {
    // The number cannot come from the table, where these five rows have no bonuses at all; each
    // class supplies its own.
    expect(run().item(id).description).toBe(text);
  });
});

describe('using up an item', () => {
  it('writes the use paragraph with its article, tells the owner and removes it', () => {
    const { player, item, paragraphs } = run();
    const key = item('itemKey');
    player.inventory.addThing(key);
    // The spy still calls through, so the player's real handling runs as well.
    const usedItem = vi.spyOn(player, 'usedItem');
    const callback = vi.fn();
    key.use(callback);
    const paragraph = paragraphs().at(-1)!;
    expect(paragraph.text).toBe('{{inventory_useThing(({{a}};;{{itemKey}}))}}');
    expect(paragraph.notes.map((note) => note.text)).toEqual(['-{{itemKey}}']);
    expect([usedItem.mock.calls, callback.mock.calls.length]).toEqual([[[key]], 1]);
    // Both sides of the link must be cleared: the inventory no longer lists the key, and the key
    // no longer points to an inventory.
    expect([player.inventory.items.includes(key), key.parentInventory]).toEqual([false, null]);
  });

  it('runs the stage’s continuation only while the owner lives', () => {
    const { player, item } = run();
    const torch = item('itemTorch');
    player.inventory.addThing(torch);
    // A loss of 99 is far beyond the Rogue's 15 life, so the owner is dead before the torch is
    // used. The torch is still taken out of the inventory, but the continuation is not called.
    player.applyStatChanges([new StatChange(StatType.Life, -99)]);
    const callback = vi.fn();
    torch.use(callback);
    expect([callback.mock.calls.length, torch.parentInventory]).toEqual([0, null]);
  });

  it('does nothing outside an inventory', () => {
    const { item, paragraphs } = run();
    const before = paragraphs().length;
    // The antidote was never added to an inventory, so using it must leave the page as it was.
    item('itemAntidote').use();
    expect(paragraphs()).toHaveLength(before);
  });
});

describe('the rings', () => {
  it('of Brawn doubles every fourth roll', () => {
    const ring = run(CharacterType.Warrior).ring as RingOfBrawn;
    // The fifth false shows that the doubling lasts for one roll only.
    expect([1, 2, 3, 4, 5].map(() => ring.use())).toEqual([false, false, false, true, false]);
  });

  it.each([
    { name: 'a maximum of 25', lifeMax: 25, missing: 5, change: 2 },
    { name: 'a maximum of 9 (a tenth rounds to 0)', lifeMax: 9, missing: 5, change: null },
    { name: 'only what is missing', lifeMax: 30, missing: 1, change: 1 },
    { name: 'full life', lifeMax: 15, missing: 0, change: null },
    { name: 'poison', lifeMax: 15, missing: 5, change: null, poisoned: true },
    { name: 'a dungeon', lifeMax: 15, missing: 5, change: null, context: StageContext.LinearDungeon },
  ])('of Life heals a tenth of the maximum: $name', ({ lifeMax, missing, change, poisoned, context }) => {
    const { player, ring, random } = run(CharacterType.Rogue);
    // The Rogue starts with a maximum of 15, so the difference sets the wanted one. The 99 life
    // then fills up to that maximum, which lets the next step subtract exactly the missing points.
    player.applyStatChanges([new StatChange(StatType.LifeMax, lifeMax - 15), new StatChange(StatType.Life, 99)]);
    player.applyStatChanges([new StatChange(StatType.Life, -missing)]);
    if (poisoned) {
      player.poison();
    }
    player.setStageContext(context ?? StageContext.TravelingPath);
    // Setting up the run may already have drawn numbers, so only the difference across the use
    // counts.
    const drawn = random.drawCount;
    const paragraph = (ring as RingOfRegeneration).use();
    // A tenth is rounded down and limited by what is missing: 25 gives 2, 9 gives 0 and so no
    // paragraph, and 30 would give 3 but heals only the 1 point missing.
    expect(paragraph?.statChanges ?? null).toEqual(change === null ? null : [new StatChange(StatType.Life, change)]);
    expect(paragraph?.text ?? null).toEqual(
      change === null
        ? null
        : expect.stringMatching(/^\{\{itemRingOfRegeneration_use_[0-2]\(\(\{\{itemRingOfRegeneration\}\}\)\)\}\}$/),
    );
    // The one draw picks among the three texts. A ring that does not act draws nothing, so it
    // leaves the random sequence untouched.
    expect(random.drawCount - drawn).toBe(change === null ? 0 : 1);
  });

  it.each([
    { gold: 19, change: null },
    { gold: 20, change: 1 },
    { gold: 59, change: 2 },
    { gold: 40, change: null, context: StageContext.OpenDungeon },
    { gold: 40, change: 2, poisoned: true },
  ])('of Wealth adds a twentieth of $gold gold', ({ gold, change, context, poisoned }) => {
    const { player, ring } = run(CharacterType.Thief);
    // Using the difference from the current gold makes the amount independent of what the Thief
    // starts with.
    player.applyStatChanges([new StatChange(StatType.Gold, gold - player.stats.gold)]);
    if (poisoned) {
      player.poison();
    }
    player.setStageContext(context ?? StageContext.TravelingPath);
    const paragraph = (ring as RingOfWealth).use();
    // The share is rounded down: 19 gold gives nothing, 20 gives 1 and 59 gives 2. Poison does not
    // stop this ring, unlike the healing one.
    expect(paragraph?.statChanges ?? null).toEqual(change === null ? null : [new StatChange(StatType.Gold, change)]);
  });

  it.each([
    { name: 'a tenth of the maximum on the path', lifeMax: 10, life: 10, change: -1 },
    { name: 'the last point of life', lifeMax: 20, life: 1, change: -1 },
    { name: 'nothing of a maximum below 10', lifeMax: 9, life: 9, change: null },
    { name: 'nothing in the castle', lifeMax: 10, life: 10, change: null, context: StageContext.CastleOfDoom },
  ])('of Death takes $name', ({ lifeMax, life, change, context }) => {
    const { player, ring } = run(CharacterType.RingBearer);
    player.applyStatChanges([new StatChange(StatType.LifeMax, lifeMax - 10), new StatChange(StatType.Life, 99)]);
    // Life is full at this point, so the negative difference brings it down to the wanted value,
    // for instance 1 − 20 = −19.
    player.applyStatChanges([new StatChange(StatType.Life, life - lifeMax)]);
    player.setStageContext(context ?? StageContext.TravelingPath);
    const paragraph = (ring as RingOfDeath).use();
    // With a maximum of 20 a tenth would be 2, but the loss stops at the 1 point of life left.
    expect(paragraph?.statChanges ?? null).toEqual(change === null ? null : [new StatChange(StatType.Life, change)]);
    // The ring stays stuck even in the cases where it takes nothing.
    expect(ring.isStuck).toBe(true);
  });

  it.each([
    [CharacterType.Assassin, '{{itemRingOfStealth_use(({{itemRingOfStealth}}))}}'],
    [CharacterType.Mage, '{{itemRingOfMana_use(({{itemRingOfMana}}))}}'],
  ])('of Stealth and Magic tell that they act (%i)', (characterType, text) => {
    const { ring, paragraphs } = run(characterType);
    // These two rings write their paragraph to the page themselves, so the test reads the last
    // published one instead of a return value.
    (ring as Item).use();
    expect(paragraphs().at(-1)!.text).toBe(text);
  });

  it('do nothing outside an inventory', () => {
    const { item } = run();
    // The factory makes items without an owner, and with no player to act on these rings return
    // null.
    expect([
      (item('itemRingOfRegeneration') as RingOfRegeneration).use(),
      (item('itemRingOfWealth') as RingOfWealth).use(),
      (item('itemRingOfDeath') as RingOfDeath).use(),
    ]).toEqual([null, null, null]);
  });
});

describe('formatSequence', () => {
  it.each([
    [[], ''],
    [['x'], 'x'],
    [['x', 'y'], 'x {{and}} y'],
    [['x', 'y', 'z'], 'x, y{{sequence_and}} z'],
    [['w', 'x', 'y', 'z'], 'w, x, y{{sequence_and}} z'],
  ])('joins %j as %j', (phrases, text) => {
    // Two phrases are joined by a plain and with spaces around it. From three on, the last joint
    // uses a separate text key with no space before it, so any comma or space there has to come
    // from that text.
    expect(formatSequence(phrases)).toBe(text);
  });
});
