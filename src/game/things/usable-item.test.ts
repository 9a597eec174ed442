/*
 * Checks what the usable items do to a real inventory, player and page. run() builds a container
 * with a test player and hands back small helpers over them. A typical test carries an item,
 * brings the player into the needed state, uses the item and then reads the last published
 * paragraph, the stats or the inventory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { createTestContainer, createTestPlayer } from '../testing/test-run';
import type { Item } from './item';
import type { UsableItem } from './usable-item';

// The provider is reset on the class itself, so what one test leaves there would otherwise reach
// the next.
afterEach(() => ContainerProvider.resetContainer());

/**
 * Everything comes from one container, so an item writes to the same PageWriter and listens to the
 * same EventPublisher that the helpers use.
 */
function run() {
  const container = createTestContainer();
  const player = createTestPlayer(container);
  const items = container.get('ItemFactory');
  const mushrooms = container.get('MushroomFactory');
  const pageWriter = container.get('PageWriter');
  const events = container.get('EventPublisher');
  // The item is added to the inventory first, since outside one its use does nothing. The cast is
  // unchecked: the types do not show an id that has no blueprint or belongs to an item that is not
  // usable.
  const carried = (id: string) => {
    const item = items.create(items.getBlueprint(id)!) as UsableItem;
    player.inventory.addThing(item);
    return item;
  };
  return {
    player,
    inventory: player.inventory,
    carried,
    mushroom: (id: string) => mushrooms.create(mushrooms.getBlueprint(id)!)!,
    loseLife: (amount: number) => player.applyStatChanges([new StatChange(StatType.Life, -amount)]),
    // Sends the event on which a carried thing's onEvent refreshes its choices.
    interact: () => events.afterInteraction(),
    // Publishing must keep the paragraphs already written: the totem test publishes twice in a row
    // and expects the same last one.
    paragraphs: () => pageWriter.publishPage().paragraphs,
    ownChoice: (item: Item) => item.inventoryChoiceGroup!.choices[0],
  };
}

const life = (amount: number) => new StatChange(StatType.Life, amount);

describe('the healing items', () => {
  // The heal is capped by the missing life and by the item's own limit: the monster part heals 3
  // of 3 but 5 of 9, which leaves the player at 15 - 9 + 5 = 11.
  it.each([
    { id: 'itemHealPotion', missing: 9, heal: 9 },
    { id: 'itemMonsterPart', missing: 3, heal: 3 },
    { id: 'itemMonsterPart', missing: 9, heal: 5 },
  ])('$id heals $heal of $missing missing life', ({ id, missing, heal }) => {
    const { player, carried, loseLife, paragraphs } = run();
    const item = carried(id);
    loseLife(missing);
    const callback = vi.fn();
    // No interaction event runs between the loss and the use, so the heal has to come from the
    // life at this moment, not from the choice built at full life.
    item.use(callback);
    const paragraph = paragraphs().at(-1)!;
    expect(paragraph.text).toBe(`{{${id}_use(({{${id}}}))}}`);
    expect(paragraph.statChanges).toEqual([life(heal)]);
    expect(paragraph.notes.map((note) => note.text)).toEqual([`-{{${id}}}`]);
    expect([player.stats.life, callback.mock.calls.length, item.parentInventory]).toEqual([
      15 - missing + heal,
      1,
      null,
    ]);
  });

  it('show the live heal on the own choice and offer no fight choice at full life', () => {
    const { carried, loseLife, interact, ownChoice } = run();
    const potion = carried('itemHealPotion');
    expect(ownChoice(potion).statChanges).toEqual([life(0)]);
    expect(potion.createUseFightChoice('useitem', true)).toBeNull();
    loseLife(4);
    // The own choice shows 0 until this event refreshes it to 4. The fight choice below is built
    // on demand and needs no refresh.
    interact();
    expect(ownChoice(potion).statChanges).toEqual([life(4)]);
    const fightChoice = potion.createUseFightChoice('useitem', true)!;
    expect([fightChoice.id, fightChoice.text, fightChoice.statChanges]).toEqual([
      `useitem_${potion.id}`,
      '{{itemHealPotion}}',
      [life(4)],
    ]);
    expect(fightChoice.notes.map((note) => note.text)).toEqual(['-Item']);
  });

  it('are used up at full life with the full-life text', () => {
    const { carried, paragraphs, inventory } = run();
    const potion = carried('itemHealPotion');
    // The id 'use' leads handleChoice to use() without a callback, which usedUp tolerates.
    potion.handleChoice(potion.inventoryChoiceGroup!.choices[0]);
    const paragraph = paragraphs().at(-1)!;
    expect([paragraph.text, paragraph.statChanges]).toEqual([
      '{{itemHealPotion_useFullLife(({{itemHealPotion}}))}}',
      [],
    ]);
    expect(inventory.items.some((item) => item.thingId === 'itemHealPotion')).toBe(false);
  });
});

describe('the Antidote', () => {
  // Without poison the text changes and the cured note is missing, yet the lost note stays, as the
  // antidote is spent in both rows.
  it.each([
    { poisoned: true, text: '{{itemAntidote_use(({{itemAntidote}}))}}', notes: ['{{player_note_curedFromPoison}}'] },
    { poisoned: false, text: '{{itemAntidote_useNotPoisoned(({{itemAntidote}}))}}', notes: [] },
  ])('cures poison (poisoned: $poisoned) and is used up either way', ({ poisoned, text, notes }) => {
    const { player, carried, paragraphs } = run();
    const antidote = carried('itemAntidote');
    if (poisoned) {
      player.poison();
    }
    antidote.use();
    const paragraph = paragraphs().at(-1)!;
    expect(paragraph.text).toBe(text);
    expect(paragraph.notes.map((note) => note.text)).toEqual([...notes, '-{{itemAntidote}}']);
    expect([player.isPoisoned, antidote.parentInventory]).toEqual([false, null]);
  });

  it('is not offered in fights', () => {
    // Fleeing is allowed here, so the null comes from the item's own refusal and not from the flee
    // flag.
    expect(run().carried('itemAntidote').createUseFightChoice('useitem', true)).toBeNull();
  });
});

describe('the Mana Potion', () => {
  it('brings the cast price back to 1 with the lost note before the reset note', () => {
    const { inventory, carried, paragraphs } = run();
    const potion = carried('itemManaPotion');
    // Without casts beforehand, the price check could pass on a price that was never touched.
    inventory.castSpell();
    inventory.castSpell();
    potion.use();
    expect(inventory.spellCastPrice).toBe(1);
    expect(
      paragraphs()
        .at(-1)!
        .notes.map((note) => note.text),
    ).toEqual(['-{{itemManaPotion}}', '{{inventory_spellCastPriceReset}}']);
  });
});

describe('the totems', () => {
  it.each([
    ['itemDefenseSpecial', StatType.Defense],
    ['itemAttackSpecial', StatType.Attack],
    ['itemSpeedSpecial', StatType.Speed],
  ])('%s breaks for a temporary +5 that ends with the next step', (id, type) => {
    const { player, carried, paragraphs, ownChoice } = run();
    const totem = carried(id);
    const stat = () => player.stats.getStatForType(type)!.value;
    const boost = new StatChange(type, 5, true);
    expect([ownChoice(totem).text, ownChoice(totem).statChanges]).toEqual(['{{inventory_BREAK}}', [boost]]);
    expect(totem.createUseFightChoice('useitem', false)!.statChanges).toEqual([boost]);
    // Read while the totem is carried, so it includes the passive +1. With whole at 4, breaking
    // the totem takes that 1 away and adds 5, giving 8; the next step ends the boost and leaves 3.
    const whole = stat();
    totem.use();
    expect(paragraphs().at(-1)!.text).toBe(`{{${id}_use(({{${id}}}))}}`);
    expect(paragraphs().at(-1)!.statChanges).toEqual([boost]);
    // Broken, it no longer gives its passive +1.
    expect(stat()).toBe(whole - 1 + 5);
    player.doStep();
    expect(stat()).toBe(whole - 1);
  });
});

describe('the bombs', () => {
  it.each(['itemStinkBomb', 'itemSmokeBomb'])('%s has no own choice outside fights', (id) => {
    expect(run().carried(id).inventoryChoiceGroup).toBeNull();
  });

  // Where fleeing is barred, the stink bomb's choice is still built but disabled, whereas the
  // smoke bomb's stays enabled.
  it.each([
    { id: 'itemStinkBomb', canFlee: true, state: ChoiceState.Enabled },
    { id: 'itemStinkBomb', canFlee: false, state: ChoiceState.Disabled },
    { id: 'itemSmokeBomb', canFlee: false, state: ChoiceState.Enabled },
  ])('$id is offered in a fight that lets the player flee: $canFlee', ({ id, canFlee, state }) => {
    expect(run().carried(id).createUseFightChoice('useitem', canFlee)!.intendedState).toBe(state);
  });

  it('writes its paragraph, and the fight’s continuation runs even for a dead player', () => {
    const { carried, loseLife, paragraphs } = run();
    const bomb = carried('itemSmokeBomb');
    // 99 is far more than the 15 life the healing test counts from. usedUp calls the continuation
    // without asking whether the owner lives.
    loseLife(99);
    const callback = vi.fn();
    bomb.use(callback);
    expect(paragraphs().at(-1)!.text).toBe('{{itemSmokeBomb_use(({{itemSmokeBomb}}))}}');
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe('the Tome of Fungi', () => {
  it('counts the kinds it names and identifies every carried mushroom, a poisonous one too', () => {
    const { inventory, carried, mushroom, paragraphs } = run();
    // Three mushrooms of two kinds: the text counts 2, while the names are checked for all three.
    for (const id of ['mushroomDefense', 'mushroomDefense', 'mushroomPoison']) {
      inventory.addThing(mushroom(id));
    }
    carried('itemMushroomBook').use();
    expect(paragraphs().at(-1)!.text).toBe(
      '{{itemMushroomBook_use((2;;{{itemMushroomBook_mushrooms}};;{{itemMushroomBook}}))}}',
    );
    expect(inventory.mushrooms.map((m) => m.thingName)).toEqual([
      '{{mushroomDefense}}',
      '{{mushroomDefense}}',
      '{{mushroomPoison}}',
    ]);
  });

  // One new kind gives the count 1 and the singular key; a kind already known and an empty
  // inventory both give the no-mushrooms text.
  it.each([
    {
      known: 0,
      ids: ['mushroomHeal'],
      text: '{{itemMushroomBook_use((1;;{{itemMushroomBook_mushroom}};;{{itemMushroomBook}}))}}',
    },
    { known: 1, ids: ['mushroomHeal'], text: '{{itemMushroomBook_useNoMushrooms(({{itemMushroomBook}}))}}' },
    { known: 0, ids: [], text: '{{itemMushroomBook_useNoMushrooms(({{itemMushroomBook}}))}}' },
  ])('names nothing new when every kind is known or there is none: $text', ({ known, ids, text }) => {
    const { inventory, carried, mushroom, paragraphs } = run();
    ids.forEach((id) => inventory.addThing(mushroom(id)));
    if (known > 0) {
      inventory.mushroomIdentified('mushroomHeal');
    }
    carried('itemMushroomBook').use();
    expect(paragraphs().at(-1)!.text).toBe(text);
  });
});

describe('every usable item', () => {
  it('does nothing outside an inventory', () => {
    const container = createTestContainer();
    createTestPlayer(container);
    const items = container.get('ItemFactory');
    const before = container.get('PageWriter').publishPage().paragraphs.length;
    for (const id of ['itemHealPotion', 'itemElixirOfGrowth', 'itemSharpeningStone', 'itemMushroomBook']) {
      // The continuation throws, so the test fails if use() runs it without an inventory.
      items.create(items.getBlueprint(id)!).use(() => {
        throw new Error('no continuation outside an inventory');
      });
    }
    expect(container.get('PageWriter').publishPage().paragraphs).toHaveLength(before);
  });

  it('tells its owner it was used', () => {
    const { player, carried } = run();
    // spyOn still calls the real method; it must be in place before the use, because usedUp tells
    // the owner during it.
    const usedItem = vi.spyOn(player, 'usedItem');
    const totem = carried('itemAttackSpecial');
    totem.use();
    expect(usedItem).toHaveBeenCalledWith(totem);
  });
});
