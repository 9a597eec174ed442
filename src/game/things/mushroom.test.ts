/*
 * Checks what eating a mushroom does: the life it costs, the rising price, the naming of an
 * unknown kind and the effect of the kinds. The tests work on mushrooms that lie in a real
 * player's inventory, because price, known kinds and order are kept there. Eating an unknown kind
 * writes its effect first and the naming after it, so many tests read the second last paragraph
 * for the effect. A fresh mushroom costs 1 life at the starting price, and the price rises once
 * the eating is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { ExperienceReason } from '../core/experience-reason';
import { Scope } from '../core/scope';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import { countMushrooms } from './inventory-sorting';
import { Mushroom } from './mushroom';

// The mushroom factory and the Grow test read the shared `ContainerProvider.Container`, so it must
// not outlive its test.
afterEach(() => ContainerProvider.resetContainer());

function run() {
  const random = seededRandom();
  // The same random goes into the container and out to the tests, so its `drawCount` counts the
  // draws made by the game code.
  const container = createTestContainer(random);
  // The article list is the text model's; here only the Attack Mushroom's key takes "an".
  container.override('ArticleHelper', Scope.Singleton, () => {
    const articles = { getAOrAn: (key: string) => (key === 'mushroomAttack' ? '{{an}}' : '{{a}}') };
    return articles as never;
  });
  const player = createTestPlayer(container);
  const factory = container.get('MushroomFactory');
  // Both `!` rest on the id being in the table; an unknown one gives null from the lookup and from
  // `create`.
  const make = (id: string) => factory.create(factory.getBlueprint(id)!)!;
  const pageWriter = container.get('PageWriter');
  return {
    random,
    player,
    inventory: player.inventory,
    make,
    // Adding gives the mushroom its parent inventory, without which `use` does nothing, and names
    // it at once if the kind is already known.
    carried: (id: string) => {
      const mushroom = make(id);
      player.inventory.addThing(mushroom);
      return mushroom;
    },
    // Stat changes are relative, so the difference is applied: from 15 to reach 10 the change is
    // -5.
    setLife: (life: number) => player.applyStatChanges([new StatChange(StatType.Life, life - player.stats.life)]),
    interact: () => container.get('EventPublisher').afterInteraction(),
    paragraphs: () => pageWriter.publishPage().paragraphs,
    // Works only for a carried mushroom that has its choice group; the first choice in it is to
    // eat.
    eatChoice: (mushroom: Mushroom) => mushroom.inventoryChoiceGroup!.choices[0],
  };
}

const life = (amount: number) => new StatChange(StatType.Life, amount);

describe('the eat price', () => {
  it('rises by one with every mushroom eaten; the Detox Mushroom costs the price and resets it', () => {
    const { player, inventory, carried } = run();
    // The maximum is raised before the life, so there is room for the added life. The five meals
    // below cost 11 in all.
    player.applyStatChanges([new StatChange(StatType.LifeMax, 20), life(20)]);
    // `map` runs in order, so each meal meets the price the one before it left behind.
    const costs = ['mushroomSpeed', 'mushroomAttack', 'mushroomDefense', 'mushroomDetox', 'mushroomSpeed'].map((id) => {
      const before = player.stats.life;
      carried(id).use();
      return before - player.stats.life;
    });
    // Detox still pays the fourth price, 4, and only then resets it. The last mushroom pays 1 and
    // lifts the price to 2.
    expect(costs).toEqual([1, 2, 3, 4, 1]);
    expect(inventory.mushroomEatPrice).toBe(2);
  });

  // The price starts at 1 and is raised twice to 3. With 3 life nothing would be left, with 4 life
  // 1 remains.
  it.each([
    { life: 3, price: 3, state: ChoiceState.Disabled },
    { life: 4, price: 3, state: ChoiceState.Enabled },
  ])('disables the eat choice when it would take the last life: $life life at price $price', (c) => {
    // The row stays `c`, since taking `life` out of it would hide the helper of that name.
    const { inventory, carried, setLife, interact, eatChoice } = run();
    const mushroom = carried('mushroomMana');
    inventory.raiseMushroomPrice();
    inventory.raiseMushroomPrice();
    setLife(c.life);
    interact();
    // The kind is unknown, so the choice shows the cost and nothing of the effect.
    expect(eatChoice(mushroom).statChanges).toEqual([life(-c.price)]);
    expect(eatChoice(mushroom).finalState).toBe(c.state);
  });
});

describe('identification', () => {
  it('hides the kind of an unknown mushroom behind one name, one description and an order from 39 to 40', () => {
    const { carried } = run();
    const mushroom = carried('mushroomHeal');
    expect([mushroom.thingName, mushroom.description]).toEqual([
      '{{mushroomUnknown}}',
      '{{mushroomUnknown_description}}',
    ]);
    // A fraction is drawn on top of the shared base, so the place among unknown mushrooms does not
    // give the kind away.
    expect(mushroom.inventoryOrder).toBeGreaterThanOrEqual(Mushroom.UnidentifiedInventoryOrder);
    expect(mushroom.inventoryOrder).toBeLessThan(Mushroom.UnidentifiedInventoryOrder + 1);
  });

  it('draws the hidden order only for a kind not yet known', () => {
    const { random, inventory, make } = run();
    const unknown = make('mushroomHeal');
    // Read after `make`, because building a mushroom takes a draw too and would spoil the count.
    let drawn = random.drawCount;
    inventory.addThing(unknown);
    expect(random.drawCount - drawn).toBe(1);
    // A kind can be made known while none of it is carried; the inventory remembers it for later
    // ones.
    inventory.mushroomIdentified('mushroomSpeed');
    const known = make('mushroomSpeed');
    drawn = random.drawCount;
    inventory.addThing(known);
    expect(random.drawCount - drawn).toBe(0);
    // 7 is the Speed row's place in the table; a known kind has no need of a hidden order.
    expect([known.thingName, known.inventoryOrder]).toEqual(['{{mushroomSpeed}}', 7]);
  });

  it('names the kind after its own paragraph when eaten, and the carried ones of the kind move to their place', () => {
    const { inventory, carried, paragraphs } = run();
    const eaten = carried('mushroomAttack');
    // A second one of the same kind shows that the naming reaches the mushrooms still carried, not
    // just the eaten one.
    const other = carried('mushroomAttack');
    carried('mushroomHeal');
    eaten.use();
    const [effect, identifiedParagraph] = paragraphs().slice(-2);
    expect(effect.text).toBe('{{mushroomAttack_use}}');
    expect(effect.statChanges).toEqual([new StatChange(StatType.Attack, 3, true), life(-1)]);
    // The note is written before the kind is named, so the loss is told under the unknown name.
    expect(effect.notes.map((note) => note.text)).toEqual(['-{{mushroomUnknown}}']);
    // The article belongs to the real kind's key, which is why the stub gives `{{an}}` here.
    expect(identifiedParagraph.text).toBe('{{mushroomUnknown_useIdentified(({{an}};;{{mushroomAttack}}))}}');
    expect(identifiedParagraph.notes.map((note) => note.text)).toEqual([
      '{{inventory_mushroomIdentifiedNote(({{mushroomAttack}}))}}',
    ]);
    // The remaining Attack Mushroom drops from its hidden order to 6 and so moves ahead of the
    // unknown Heal Mushroom, whose order is at least 39.
    expect(inventory.mushrooms.map((m) => m.thingName)).toEqual(['{{mushroomAttack}}', '{{mushroomUnknown}}']);
    expect(inventory.mushrooms[0]).toBe(other);
  });

  it('shows three unknown kinds as one run, in fights too, and eats the first of them', () => {
    const { inventory, carried } = run();
    ['mushroomSpeed', 'mushroomDetox', 'mushroomMana'].forEach((id) => carried(id));
    // Runs go by the shown name, so three different kinds count as one and the list does not
    // reveal how many kinds there are.
    const runs = countMushrooms(inventory.mushrooms);
    expect(runs.map(({ mushroom, count }) => [mushroom.thingName, count])).toEqual([['{{mushroomUnknown}}', 3]]);
    const first = inventory.mushrooms[0];
    // The list is sorted by the hidden order, so the first one has the lowest draw, not the
    // earliest find.
    expect(first.inventoryOrder).toBe(Math.min(...inventory.mushrooms.map((m) => m.inventoryOrder)));
    const fightChoice = first.createUseFightChoice('useitem')!;
    // The run's choice carries the id of its first mushroom, which settles which of the three is
    // eaten.
    expect([fightChoice.id, fightChoice.text, fightChoice.statChanges]).toEqual([
      `useitem_${first.id}`,
      '{{mushroomUnknown}}',
      [life(-1)],
    ]);
    expect(fightChoice.notes.map((note) => note.text)).toEqual(['-Mushroom']);
  });

  it.each(['mushroomAntidote', 'mushroomPoison', 'mushroomSwitchPoison'])(
    'does not offer a known %s in fights, but it can still be eaten',
    (id) => {
      const { inventory, carried } = run();
      const mushroom = carried(id);
      // Must be offered while unknown: a missing choice would tell the player that the kind is of
      // no use in fights.
      expect(mushroom.createUseFightChoice('useitem')).not.toBeNull();
      inventory.mushroomIdentified(id);
      expect(mushroom.createUseFightChoice('useitem')).toBeNull();
      mushroom.use();
      // Without a parent inventory the mushroom is gone, so it was really eaten and not refused.
      expect(mushroom.parentInventory).toBeNull();
    },
  );
});

describe('the kinds', () => {
  it('Heal: an unknown one costs the price and heals as much; a known one costs nothing', () => {
    const { inventory, carried, setLife, interact, paragraphs, eatChoice } = run();
    const unknown = carried('mushroomHeal');
    inventory.raiseMushroomPrice();
    inventory.raiseMushroomPrice();
    setLife(10);
    // What is foreseen for an unknown one is the bare cost of 3; the healing would betray the
    // kind.
    expect(unknown.createStatChanges()).toEqual([life(-3)]);
    unknown.use();
    // The healing of 3 equals the price during the meal. The price goes to 4 afterwards, so
    // raising it sooner would show 4 here.
    expect(paragraphs().at(-2)!.statChanges).toEqual([life(3)]);
    expect(inventory.mushroomEatPrice).toBe(4);
    const known = carried('mushroomHeal');
    // With 1 life left a cost would disable the choice. A known Heal Mushroom costs 0, so it stays
    // enabled and promises the current price of 4.
    setLife(1);
    interact();
    expect([known.eatCost, eatChoice(known).statChanges, eatChoice(known).finalState]).toEqual([
      0,
      [life(4)],
      ChoiceState.Enabled,
    ]);
    // Life is full at 15, so there is nothing to heal. The effect is now the last paragraph, as a
    // known kind needs no naming.
    setLife(15);
    known.use();
    expect([paragraphs().at(-1)!.text, paragraphs().at(-1)!.statChanges]).toEqual(['{{mushroomHeal_useFullLife}}', []]);
  });

  it('Defense, Attack and Speed show their boost once the kind is known', () => {
    const { inventory, carried } = run();
    const mushroom = carried('mushroomDefense');
    expect(mushroom.createStatChanges()).toEqual([life(-1)]);
    inventory.mushroomIdentified('mushroomDefense');
    // Once the kind is known the boost joins the foreseen changes, ahead of the cost that was
    // there before.
    expect(mushroom.createStatChanges()).toEqual([new StatChange(StatType.Defense, 3, true), life(-1)]);
  });

  it.each([
    { poisoned: true, key: 'mushroomAntidote_use', notes: ['{{player_note_curedFromPoison}}'] },
    { poisoned: false, key: 'mushroomAntidote_useNotPoisoned', notes: [] },
  ])('Antidote cures poison (poisoned: $poisoned), named as it was seen', ({ poisoned, key, notes }) => {
    const { player, carried, paragraphs } = run();
    if (poisoned) {
      player.poison();
    }
    carried('mushroomAntidote').use();
    const paragraph = paragraphs().at(-2)!;
    // The text is built before the naming, so it speaks of an unknown mushroom even though the
    // next paragraph gives the kind.
    expect(paragraph.text).toBe(`{{${key}(({{mushroomUnknown}}))}}`);
    expect(paragraph.notes.map((note) => note.text)).toEqual([...notes, '-{{mushroomUnknown}}']);
    // Holds for both rows: the Antidote never poisons a healthy player.
    expect(player.isPoisoned).toBe(false);
  });

  it.each([
    { poisoned: true, key: 'mushroomSwitchPoison_useCure', note: '{{player_note_curedFromPoison}}', after: false },
    { poisoned: false, key: 'mushroomSwitchPoison_usePoison', note: '{{player_note_poisoned}}', after: true },
  ])('Switch Poison turns poison around (poisoned: $poisoned)', ({ poisoned, key, note, after }) => {
    const { player, carried, paragraphs } = run();
    if (poisoned) {
      player.poison();
    }
    carried('mushroomSwitchPoison').use();
    const paragraph = paragraphs().at(-2)!;
    expect(paragraph.text).toBe(`{{${key}(({{mushroomUnknown}}))}}`);
    expect(paragraph.notes.map((n) => n.text)).toEqual([note, '-{{mushroomUnknown}}']);
    // `after` is the opposite of `poisoned` in both rows, since the same mushroom cures or poisons
    // by the state it meets.
    expect(player.isPoisoned).toBe(after);
  });

  it('Poison poisons and costs life', () => {
    const { player, carried, paragraphs } = run();
    carried('mushroomPoison').use();
    const paragraph = paragraphs().at(-2)!;
    // The life change is the eating cost of 1; the poisoning is told by a note, not by a second
    // life change.
    expect([paragraph.text, paragraph.statChanges]).toEqual([
      '{{mushroomPoison_use(({{mushroomUnknown}}))}}',
      [life(-1)],
    ]);
    expect(paragraph.notes.map((n) => n.text)).toEqual(['{{player_note_poisoned}}', '-{{mushroomUnknown}}']);
    expect(player.isPoisoned).toBe(true);
  });

  it.each([
    {
      casts: 2,
      text: '{{mushroomMana_use}}',
      price: 2,
      notes: ['-{{mushroomUnknown}}', '{{inventory_spellCastPriceHalved}}'],
    },
    { casts: 0, text: '{{mushroomMana_usePriceNotHalved}}', price: 1, notes: ['-{{mushroomUnknown}}'] },
  ])('Mana halves a cast price raised $casts times', ({ casts, text, price, notes }) => {
    // Without casts the price stands at 1 and cannot be halved, so the other text comes without
    // the halving note. Two casts leave enough that half of it is 2.
    const { inventory, carried, paragraphs } = run();
    for (let i = 0; i < casts; i++) {
      inventory.castSpell();
    }
    carried('mushroomMana').use();
    expect(paragraphs().at(-2)!.text).toBe(text);
    expect(
      paragraphs()
        .at(-2)!
        .notes.map((n) => n.text),
    ).toEqual(notes);
    expect(inventory.spellCastPrice).toBe(price);
  });

  it('Detox notes the reset of the price', () => {
    const { carried, paragraphs } = run();
    carried('mushroomDetox').use();
    // The reset is noted even though nothing was eaten before and the price still stood at 1.
    expect(
      paragraphs()
        .at(-2)!
        .notes.map((n) => n.text),
    ).toEqual(['-{{mushroomUnknown}}', '{{inventory_mushroomPriceReset}}']);
  });

  // Settled order: the bite, then the level it brings, then the naming of an unknown kind.
  it('Experience: its paragraph, the level gained, then the kind named', () => {
    const { player, carried, paragraphs } = run();
    // These two gains bring the player close enough to the target that the mushroom's 2 points
    // reach it.
    player.gainExperience(ExperienceReason.TrapOvercome);
    player.gainExperience(ExperienceReason.FightVictory);
    carried('mushroomExperience').use();
    // Three paragraphs this time, because the level adds one between the bite and the naming.
    const [bite, level, named] = paragraphs().slice(-3);
    expect(bite.text).toBe('{{mushroomExperience_use}}');
    expect(bite.notes.map((n) => n.text)).toEqual(['-{{mushroomUnknown}}', '{{player_note_experience}} +2']);
    expect(level.text).toBe('{{player_newElixirOfGrowth(({{itemElixirOfGrowth}}))}}');
    expect(named.text).toBe('{{mushroomUnknown_useIdentified(({{a}};;{{mushroomExperience}}))}}');
    // The new level starts again from 0 with a target of 10.
    expect([player.experience, player.experienceTarget]).toEqual([0, 10]);
  });

  it('Grow: lets the player grow, and only then is named, priced and gone', () => {
    const { player, inventory, carried, paragraphs } = run();
    const mushroom = carried('mushroomGrow');
    // The spy tells when the meal has really ended, which for this kind is not when `use` returns.
    const callback = vi.fn();
    mushroom.use(callback);
    expect(paragraphs().at(-1)!.text).toBe('{{mushroomGrow_use}}');
    // While the choice is open the inventory is locked, the price has not risen and the callback
    // is still waiting.
    expect([inventory.inventoryLocks, inventory.mushroomEatPrice, callback.mock.calls.length]).toEqual([1, 1, 0]);
    // The cost is paid at the bite, 15 down to 14, before the player has chosen anything.
    expect(player.stats.life).toBe(14);
    // The mushroom itself handles the group, so it is found by its handler and not by its place on
    // the page.
    const group = ContainerProvider.Container.get('PageWriter').choiceGroups.find((g) => g.handler === mushroom)!;
    group.handle('defense');
    const [grown, named] = paragraphs().slice(-2);
    expect([grown.text, grown.statChanges]).toEqual([
      '{{mushroomGrow_use2(({{stats_defense}}))}}',
      [new StatChange(StatType.Defense, 1)],
    ]);
    expect(named.text).toBe('{{mushroomUnknown_useIdentified(({{a}};;{{mushroomGrow}}))}}');
    // Choosing ends the meal: the lock is released, the price goes from 1 to 2 and the callback
    // runs exactly once.
    expect([inventory.inventoryLocks, inventory.mushroomEatPrice, callback.mock.calls.length]).toEqual([0, 2, 1]);
    expect(mushroom.parentInventory).toBeNull();
  });

  it('does nothing outside an inventory', () => {
    const { make, paragraphs } = run();
    const before = paragraphs().length;
    for (const id of ['mushroomGrow', 'mushroomHeal', 'mushroomExperience', 'mushroomDetox']) {
      // These mushrooms were made but never added, so they have no owner to pay or profit; `use`
      // must return without writing a paragraph.
      make(id).use();
    }
    expect(paragraphs()).toHaveLength(before);
  });
});
