/*
 * Checks which choices a carried thing shows in the inventory, and how meeting a seller swaps them
 * for a sell choice and leaving brings them back. A small test seller records each question about
 * a price, so the cases can tell a fresh price from a remembered one. Choices get their final
 * state around the interaction event, so the cases that read it fire that event first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import type { ThingRole } from '../core/thing-role';
import type { ThingSeller } from '../core/thing-seller';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import type { Thing } from './thing';

afterEach(() => ContainerProvider.resetContainer());

/** Pays half the value, asked anew each time. */
class TestSeller implements ThingSeller {
  /**
   * Holds the things in the order they were asked about; its length also goes into the price.
   */
  asked: ThingRole[] = [];

  getSellPrice(thing: ThingRole): number {
    // The push comes before the price is worked out, so the first question adds 1 and the second
    // 2. Asking twice about the same thing therefore gives two different prices.
    this.asked.push(thing);
    return Math.floor((thing as Thing).currentValue / 2) + this.asked.length;
  }

  sellThing(thing: ThingRole): void {
    // Only takes the thing out of its inventory and pays no gold. The thing must be carried, or
    // there is no parent inventory to call.
    (thing as Thing).parentInventory!.removeThing(thing as Thing);
  }
}

/**
 * Despite the name, no seller has been met yet: a case does that itself by passing the seller to
 * meetSeller, and can add things before or after.
 */
function atMerchant(characterType = CharacterType.Rogue, random: Random = seededRandom()) {
  const container = createTestContainer(random);
  const player = createTestPlayer(container, characterType);
  const weapons = container.get('WeaponFactory');
  const seller = new TestSeller();
  return {
    container,
    player,
    seller,
    inventory: player.inventory,
    weapon: (id: string, mayBeCursed = false) => weapons.create(weapons.getBlueprint(id)!, false, mayBeCursed),
    interact: () => container.get('EventPublisher').afterInteraction(),
  };
}

describe('selling', () => {
  it('shows a sell choice with the seller’s price in place of the own choices, and the own ones again after', () => {
    const { inventory, seller, weapon, container } = atMerchant();
    const sword = weapon('weaponAttackNormal0');
    inventory.addThing(sword);
    // Kept to compare by identity: leaving the seller must bring back this very group, not an
    // equal new one.
    const dropGroup = sword.inventoryChoiceGroup;
    inventory.meetSeller(seller);
    const sell = sword.inventoryChoiceGroup!;
    expect(sell.choices.map((c) => [c.id, c.text])).toEqual([['sell', '{{inventory_SELL}}']]);
    expect(sell.choices[0].statChanges).toEqual([new StatChange(StatType.Gold, 23)]);
    expect([sell.id, sell.isInventoryChoiceGroup, sell.handler]).toEqual([sword.id, true, sword]);
    expect(container.get('PageWriter').publishPage().paragraphs.at(-1)!.text).toBe('{{inventory_meetSeller}}');
    inventory.leaveSeller();
    expect(sword.inventoryChoiceGroup).toBe(dropGroup);
  });

  it('asks the price again on a second meeting and replaces the group', () => {
    const { inventory, seller } = atMerchant();
    const ring = inventory.items[0];
    inventory.meetSeller(seller);
    const first = ring.inventoryChoiceGroup;
    inventory.meetSeller(seller);
    expect(seller.asked).toEqual([ring, ring]);
    expect(ring.inventoryChoiceGroup).not.toBe(first);
    // 39 is 37, half the ring's value rounded down, plus 2 for the second question. The first
    // meeting gave 38, so a price kept from then would fail here.
    expect(ring.inventoryChoiceGroup!.choices[0].statChanges[0].amount).toBe(39);
  });

  it('offers a thing bought at the merchant for sale at once', () => {
    const { inventory, seller, weapon } = atMerchant();
    inventory.meetSeller(seller);
    // Made and added after the meeting has begun, with no second meetSeller call, so the sell
    // choice has to come from the adding itself.
    const shield = weapon('weaponShield0');
    inventory.addThing(shield);
    expect(shield.inventoryChoiceGroup!.choices[0].id).toBe('sell');
  });

  it('shows a cursed weapon’s sell choice disabled and without a price', () => {
    // Scripted values must be queued in the order they are drawn: two for the container and
    // player, five for making and adding the weapon, one for the meeting and its event. An extra
    // or missing draw in any step breaks the case, and expectAllDrawn catches values left over.
    const random = new ScriptedRandom([0.1, 0.2]);
    const { inventory, seller, weapon, interact } = atMerchant(CharacterType.Rogue, random);
    random.push(0.3, 0, 0, 0.9, 0.4);
    const cursed = weapon('weaponAttackNormal0', true);
    inventory.addThing(cursed, false);
    random.push(0.6);
    inventory.meetSeller(seller);
    interact();
    random.expectAllDrawn();
    const [sell] = cursed.inventoryChoiceGroup!.choices;
    expect([sell.statChanges, sell.intendedState, sell.finalState]).toEqual([
      [],
      ChoiceState.Disabled,
      ChoiceState.Disabled,
    ]);
  });

  it('shows nothing for the Ring of Death, which cannot be sold and has no own choice', () => {
    const { inventory, seller } = atMerchant(CharacterType.RingBearer);
    inventory.meetSeller(seller);
    // The group is null rather than a group with no choices, even while the seller is there.
    expect(inventory.items[0].inventoryChoiceGroup).toBeNull();
  });

  it('hands the thing to the seller on the sell click; the sold thing hears no more events', () => {
    const { inventory, seller, weapon, interact } = atMerchant();
    const sword = weapon('weaponAttackNormal0');
    inventory.addThing(sword);
    inventory.meetSeller(seller);
    // The spy is set after the adding and the meeting, so events from those are not counted. If
    // the sale left the sword subscribed, the interaction below would be recorded.
    const onEvent = vi.spyOn(sword, 'onEvent');
    sword.inventoryChoiceGroup!.handle('sell');
    interact();
    expect(inventory.weapons).toEqual([]);
    expect([sword.parentInventory, sword.inventoryChoiceGroup, onEvent.mock.calls.length]).toEqual([null, null, 0]);
  });
});

describe('own inventory choices', () => {
  it('are disabled while the player fights, and the sell choice is not', () => {
    const { inventory, player, seller, weapon, interact } = atMerchant();
    const sword = weapon('weaponAttackNormal0');
    inventory.addThing(sword);
    // The choice object is held on to, and the event is expected to settle the final state on this
    // same object.
    const [drop] = sword.inventoryChoiceGroup!.choices;
    player.startFighting();
    interact();
    expect(drop.finalState).toBe(ChoiceState.Disabled);
    // The player is still fighting, so the enabled sell choice shows that the fight rule covers
    // only the thing's own choices.
    inventory.meetSeller(seller);
    interact();
    expect(sword.inventoryChoiceGroup!.choices[0].finalState).toBe(ChoiceState.Enabled);
  });
});
