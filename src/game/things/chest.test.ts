/*
 * Checks the chests from their making through being found, opened with a key thing and forced.
 * Many cases start from `found`, which builds a run, lets `arm` change what the player carries,
 * fills a chest and finds it; they then read the published page or click a choice. Randomness is
 * scripted, and `expectAllDrawn` demands that the queued values were used up, so the order of
 * draws in the chest and the loot factory is itself under test. The container is shared through a
 * static provider and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActorType } from '../core/actor-type';
import { CharacterType } from '../core/character-type';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createChestRun, type ChestRun, type ChestToken } from '../testing/test-chest';
import { createTestContainer } from '../testing/test-run';
import { Chest } from './chest';
import { ChestMedium } from './chest-medium';
import { LootSource } from './loot-source';
import type { Weapon } from './weapon';

// `Chest.createFight` looks its fight up in the static container, so a container left over from
// one test could reach the next.
afterEach(() => ContainerProvider.resetContainer());

const gold = (amount: number) => new StatChange(StatType.Gold, amount);
/** The value whose draw gives this id. */
const id = (n: number) => n / 1e9;

/** A Rogue's run with ids numbered without drawing; the chest holds 20 gold, a Heal Potion and a sword. */
function found(token: ChestToken = 'ChestEasy', arm?: (run: ChestRun) => void) {
  const random = new ScriptedChance();
  const run = createChestRun(random);
  // Has to come before `find`: `afterObtained` reads the inventory once, when it builds the
  // paragraph and the open-with group, so a thing added later would get no choice.
  arm?.(run);
  const chest = run.chest(token, [run.make.item('itemHealPotion'), run.make.weapon('weaponAttackFast0')], 20);
  run.find(chest);
  // Queued draws must not be left over from the setup, or they would shift the draws of the case
  // that follows.
  random.expectAllDrawn();
  return { ...run, random, chest };
}

describe('the three chests', () => {
  it.each([
    { token: 'ChestEasy', name: '{{chestEasy}}', type: ActorType.Neutral, dodges: false, strikes: false },
    { token: 'ChestMedium', name: '{{chestMedium}}', type: ActorType.Neutral, dodges: true, strikes: false },
    { token: 'ChestHard', name: '{{chestHard}}', type: ActorType.Enemy, dodges: true, strikes: true },
  ] as const)('$token is the $name', ({ token, name, type, dodges, strikes }) => {
    const { chest } = found(token);
    expect([chest.actorName, chest.toString(), chest.actorType, chest.canDodge, chest.canFightBack]).toEqual([
      name,
      `{{a}} <<[[highlight]]${name}>>`,
      type,
      dodges,
      strikes,
    ]);
    expect([chest.isPoisonous, chest.isDemon, chest.isSpirit, chest.statChanges, chest.notes]).toEqual([
      false,
      false,
      false,
      [],
      [],
    ]);
  });

  // [life, lifeMax, defense, attackLow, attackHigh, speed], and which stats exist at all
  it.each([
    {
      token: 'ChestEasy',
      character: CharacterType.Mage,
      stats: [10, 0, 0, 0, 0],
      present: [true, false, false, false],
    },
    {
      token: 'ChestEasy',
      character: CharacterType.Rogue,
      stats: [8, 0, 0, 0, 0],
      present: [true, false, false, false],
    },
    {
      token: 'ChestEasy',
      character: CharacterType.Warrior,
      stats: [9, 0, 0, 0, 0],
      present: [true, false, false, false],
    },
    {
      token: 'ChestMedium',
      character: CharacterType.Mage,
      stats: [12, 1, 0, 0, 3],
      present: [true, true, false, true],
    },
    {
      token: 'ChestMedium',
      character: CharacterType.Rogue,
      stats: [10, 1, 0, 0, 3],
      present: [true, true, false, true],
    },
    { token: 'ChestHard', character: CharacterType.Mage, stats: [15, 2, 5, 8, 3], present: [true, true, true, true] },
    {
      token: 'ChestHard',
      character: CharacterType.Warrior,
      stats: [14, 2, 5, 8, 3],
      present: [true, true, true, true],
    },
  ] as const)('$token has for a $character the stats $stats', ({ token, character, stats, present }) => {
    const container = createTestContainer();
    // The class must be known before `chest.initialize`, which runs `createStats` and scales the
    // life there: the 10 of ChestEasy becomes 8 for a Rogue and 9 for a Warrior. The cast lets a
    // session with nothing but a character pass the type check.
    container.get('GameSessionProvider').initialize({ character } as never);
    const chest = container.get(token);
    // The loot can stay unfilled, because `createStats` does not read it.
    chest.initialize(container.get('Loot'));
    const s = chest.stats;
    expect([s.life, s.defense, s.attackLow, s.attackHigh, s.speed]).toEqual(stats);
    // A stat that does not exist reads as 0 above, so the numbers alone cannot tell "none" from
    // "zero"; ChestMedium, for example, passes null for its attack and gets 0 and 0.
    expect([s.lifeStat, s.defenseStat, s.attackStat, s.speedStat].map((stat) => stat !== null)).toEqual(present);
    // The scaled life is also the maximum. The chest's gold belongs to its loot, so the gold of
    // its stats stays 0.
    expect([chest.isAlive, s.lifeMax, s.gold]).toEqual([true, stats[0], 0]);
  });

  it('come out of the loot factory filled, the kind by the progress, with the content drawn first', () => {
    const random = new ScriptedRandom();
    const container = createTestContainer(random);
    // With no blueprints to choose from, the weapon draw yields nothing, so no weapon takes an id
    // from the script.
    vi.spyOn(container.get('WeaponFactory'), 'getRandomBlueprints').mockReturnValue([]);
    const factory = container.get('LootFactory');
    // Three finds without a chest go first; the fourth, with 0.05 for its chest test, is the one
    // that yields the chest.
    for (let find = 0; find < 3; find++) {
      random.push(0.99, 0.99, 0.5, 0.99, 0.99, 0.99, 0.99); // a find in the cooldown: chest test, scale, value, no thing
      factory.create(LootSource.Roaming, StageContext.TravelingPath, 0);
    }
    random.push(0.05); // the chest test
    random.push(0.1, 0.5); // scale Normal, no deviation: 7.5 x 1.36 (progress 0.45) x 4 = 40.8
    random.push(0.99, 0.99, 0.99, 0.99); // a weapon always (but none is made here), no item, mushroom or spell
    // The `Chest` constructor draws the id, so its place at the end shows that the content is made
    // before the chest.
    random.push(id(77)); // the chest's own id, last
    const chest = factory.create(LootSource.Roaming, StageContext.TravelingPath, 0.45) as Chest;
    random.expectAllDrawn();
    expect(chest).toBeInstanceOf(ChestMedium);
    // The 40.8 gold ends up as 41, and the life is the unscaled 12 of ChestMedium.
    expect([chest.id, chest.loot.gold, chest.stats.life]).toEqual([77, 41, 12]);
  });
});

describe('a found chest', () => {
  it('offers no more than “openbyforce” without a key thing, beside the stage’s own group', () => {
    const { page } = found();
    const groups = page().choiceGroups;
    // The force group has order number +1 and the stage's group +5, so forcing is listed before
    // moving on. The slot +0 is left for the open-with group, which is not built when there are no
    // key things.
    expect(
      groups.map((group) => [group.choices.map((choice) => choice.id), group.priority, group.orderNumber]),
    ).toEqual([
      [['openbyforce'], ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage + 1],
      [['moveon'], ChoiceGroup.PriorityStage, ChoiceGroup.OrderNumberStage + 5],
    ]);
    expect(groups[0].choices[0].text).toBe('{{chest_ATTACK}}');
    // Since no group suppresses the others, the player can leave the chest alone and move on.
    expect(groups.some((group) => group.suppressLowerPriority)).toBe(false);
  });

  it('offers the first knife, key and Lock spell carried, in this order, as “openwith_” + “_” + id', () => {
    // The things are added in the reverse of the expected order, and the key twice, to show that
    // the order of the choices does not follow the order of carrying and that a second key adds no
    // choice.
    const { page, player } = found('ChestEasy', (run) => {
      run.spell('spellLock');
      run.carry('itemKey');
      run.carry('itemKey');
      run.weapon('weaponThiefsKnife');
    });
    const [knife] = player.inventory.weapons;
    const [key] = player.inventory.items.filter((item) => item.thingId === 'itemKey');
    const [lock] = player.inventory.spells;
    const group = page().choiceGroups[0];
    expect([group.header, group.priority, group.orderNumber, group.suppressLowerPriority]).toEqual([
      '{{chest_openWithHeader}}',
      ChoiceGroup.PriorityStage,
      ChoiceGroup.OrderNumberStage,
      false,
    ]);
    // `handleChoice` tests only the prefix and takes the thing from `choice.data`, so the id after
    // it is not parsed. The spell alone shows a price, 1 gold.
    expect(group.choices.map((choice) => [choice.id, choice.text, choice.statChanges])).toEqual([
      [`openwith__${knife.id}`, '{{weaponThiefsKnife}}', []],
      [`openwith__${key.id}`, '{{itemKey}}', []],
      [`openwith__${lock.id}`, '{{spellLock}}', [gold(-1)]],
    ]);
    expect(group.choices[1].notes.map((note) => note.text)).toEqual(['-Item']);
  });

  it.each([
    { name: 'without a Peeking Gnome', arm: undefined, text: '{{chest_found(({{chestEasy}}))}}' },
    {
      name: 'with a Peeking Gnome, which tells the content first',
      arm: (run: ChestRun) => run.carry('itemPeekingGnome'),
      text:
        '{{chest_peek(({{itemPeekingGnome}};;<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>>, ' +
        '{{a}} <<[[highlight]]{{itemHealPotion}}>>{{sequence_and}} {{a}} <<[[highlight]]{{weaponAttackFast0}}>>))}} ' +
        '{{chest_found(({{chestEasy}}))}}',
    },
  ])('says it is locked, $name', ({ arm, text }) => {
    const { texts } = found('ChestEasy', arm);
    // The first text is the stage's paragraph. The chest adds a single one, with the gnome's peek
    // put in front of the found text rather than in a paragraph of its own.
    expect(texts()).toEqual(['You find {{a}} <<[[highlight]]{{chestEasy}}>>.', text]);
  });

  it('draws the ids of its paragraph, its open-with group and its force group, in this order', () => {
    // `found` cannot serve here: its `ScriptedChance` numbers ids without drawing them, which
    // would hide the order under test.
    const random = new ScriptedRandom();
    random.push(...[1, 2, 3].map(id)); // the player, its ring, the key
    const run = createChestRun(random);
    run.carry('itemKey');
    random.push(id(4), id(5)); // the chest's potion, then the chest
    const chest = run.chest('ChestEasy', [run.make.item('itemHealPotion')]);
    random.push(id(6), id(7)); // the stage's group and paragraph
    random.push(id(8), id(9), id(10));
    run.find(chest);
    random.expectAllDrawn();
    expect(run.page().paragraphs.map((paragraph) => paragraph.id)).toEqual([7, 8]);
    // Groups are published by order number, not by id: open-with (9), force (10), then the stage's
    // group (6), which was drawn first but is ordered last.
    expect(run.page().choiceGroups.map((group) => group.id)).toEqual([9, 10, 6]);
  });
});

describe('opening a chest with a key thing', () => {
  const opened =
    '{{chest_opened((<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>>, ' +
    '{{a}} <<[[highlight]]{{itemHealPotion}}>>{{sequence_and}} {{a}} <<[[highlight]]{{weaponAttackFast0}}>>))}}';

  it.each([
    {
      name: 'the key, which is used up',
      arm: (run: ChestRun) => run.carry('itemKey'),
      texts: ['{{inventory_useThing(({{a}};;{{itemKey}}))}}', opened],
      carried: { knife: null, gold: 35 },
    },
    {
      name: 'the Thief’s Knife, which wears',
      arm: (run: ChestRun) => run.weapon('weaponThiefsKnife'),
      texts: [opened],
      carried: { knife: 9, gold: 35 },
    },
    {
      name: 'a Thief’s Knife of strength 1, which breaks, but the chest opens',
      // Wears the knife from 10 down to 1, so this use breaks it. The break is told after the
      // opening, because the chest opens in the callback of `use`.
      arm: (run: ChestRun) => (run.weapon('weaponThiefsKnife') as Weapon).wear(9),
      texts: [opened, '{{inventory_breakWeapon((;;{{weaponThiefsKnife}}))}}'],
      carried: { knife: null, gold: 35 },
    },
    {
      name: 'the Lock spell, which is cast and paid',
      // The player starts with 15 gold: plus 20 from the chest makes 35, and the spell's price of
      // 1 leaves 34.
      arm: (run: ChestRun) => run.spell('spellLock'),
      texts: ['{{spellLock_cast}}', opened],
      carried: { knife: null, gold: 34 },
    },
  ])('$name', ({ arm, texts: expected, carried }) => {
    const run = found('ChestEasy', arm);
    run.click('openwith_');
    run.random.expectAllDrawn();
    const page = run.page();
    // Skips the two paragraphs written when the chest was found, the stage's and the chest's own.
    expect(page.paragraphs.slice(2).map((paragraph) => paragraph.text)).toEqual(expected);
    // Searched by text because its position varies: the key and the spell write a paragraph before
    // it, the knife does not.
    const openedParagraph = page.paragraphs.find((paragraph) => paragraph.text === opened)!;
    // The sword has no note here, since weapons are not handed over with the gold and items but
    // offered afterwards through a `takeweapon_` choice.
    expect([openedParagraph.statChanges, openedParagraph.notes.map((note) => note.text)]).toEqual([
      [gold(20)],
      ['+{{itemHealPotion}}'],
    ]);
    const inventory = run.player.inventory;
    expect({
      items: inventory.items.map((item) => item.thingId),
      knife: inventory.weapons.find((weapon) => weapon.thingId === 'weaponThiefsKnife')?.strength ?? null,
      gold: run.player.stats.gold,
    }).toEqual({ items: ['itemHealPotion', 'itemRingOfRegeneration'], ...carried });
    // The chest's groups are gone; the sword is offered, and the stage's group stayed.
    expect(run.choiceIds()).toEqual([[expect.stringMatching(/^takeweapon_/)], ['moveon']]);
  });

  it('cannot cast the Lock spell without the gold for it', () => {
    const run = found('ChestEasy', (run) => {
      run.spell('spellLock');
      // Takes all 15 starting gold, leaving 0 against a price of 1.
      run.player.applyStatChanges([gold(-15)]);
    });
    expect(run.page().choiceGroups[0].choices[0].finalState).toBe(ChoiceState.Disabled);
  });

  it('hides the key’s choice once the key has left the inventory', () => {
    const run = found('ChestEasy', (run) => run.carry('itemKey'));
    const key = run.player.inventory.getItem('itemKey')!;
    run.player.inventory.removeThing(key);
    // Signals the end of an interaction. The choice was built when the chest was found, so it
    // stays in its group and turns hidden instead of disappearing from it.
    run.container.get('EventPublisher').afterInteraction();
    expect(run.page().choiceGroups[0].choices[0].finalState).toBe(ChoiceState.Hidden);
  });
});

describe('forcing a chest open', () => {
  it('takes the chest’s groups off the page, keeps the stage’s, and starts the fight on a cleared page', () => {
    // The key makes sure that both chest groups, open-with and force, are on the page to be
    // removed.
    const run = found('ChestHard', (run) => run.carry('itemKey'));
    const pageBefore = run.page().pageNumber;
    run.click('openbyforce');
    const page = run.page();
    // Clearing the page raises its number by one. The stage's `moveon` is absent during the fight:
    // `openByForce` keeps that group aside until `fightResolved` adds it again.
    expect([page.pageNumber, run.texts(), run.choiceIds()]).toEqual([
      pageBefore + 1,
      ['{{fight_chest_prepareAttack0}}'],
      [['attackbarehanded'], ['giveup']],
    ]);
    // `startFighting` adds the chest to the header, behind the player.
    expect(run.container.get('ActorWriter').actors).toEqual([run.player, run.chest]);
    expect(run.chest.isFighting).toBe(true);
  });
});
