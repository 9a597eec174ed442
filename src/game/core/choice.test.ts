/*
 * Covers how a choice's final state follows from its intended state and the player, how a group
 * accepts or refuses a click, and how toggles show one group at a time. The player and inventory
 * are small hand-made objects whose gold, cast price and weapon count a test can set directly, so
 * no container is needed. Since the final state is only recomputed in `afterInteraction`, the
 * tests change something, call it, and then read the result. Refusals are checked through the
 * console message as well as the null result or the unchanged state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActorType } from './actor-type';
import { Choice } from './choice';
import { ChoiceGroup } from './choice-group';
import type { ChoiceHandlerRole } from './choice-handler';
import { ChoiceResult } from './choice-result';
import { ChoiceState } from './choice-state';
import type { InventoryRole } from './inventory-role';
import type { PlayerRole } from './player-role';
import { Stat } from './stat';
import { StatChange } from './stat-change';
import { StatType } from './stat-type';
import { Stats } from './stats';
import type { ThingRole } from './thing-role';
import { ThingType } from './thing-type';
import { Toggle } from './toggle';
import { ToggleGroup } from './toggle-group';

/**
 * Fills only the gold slot, the one stat that the costs in these tests touch.
 */
class GoldOnly extends Stats {
  constructor(gold: number) {
    super();
    this.goldSlot = new Stat(gold);
  }
}

/**
 * Returns the inventory next to the player so that a test can change the cast price or the weapon
 * count after the choice exists.
 */
function makePlayer(gold: number, weapons = 0) {
  const inventory = {
    owner: null as PlayerRole | null,
    spellCastPrice: 1,
    things: [] as ThingRole[],
    weapons,
    // Reads the count at each call, so a later change to `weapons` takes effect: 3 leaves a slot
    // free, 4 does not.
    canAddWeapons() {
      return this.weapons < 4;
    },
  };
  const player: PlayerRole = {
    id: 1,
    actorName: '[player]',
    actorType: ActorType.Player,
    stats: new GoldOnly(gold),
    isAlive: true,
    isFighting: false,
    isPoisonous: false,
    isDemon: false,
    isSpirit: false,
    canDodge: true,
    inventory,
    goToStage() {},
    startFighting() {},
    stopFighting() {},
  };
  // Player and inventory refer to each other, so the owner can only be set once both exist.
  // Without it each use choice would end up hidden.
  inventory.owner = player;
  return { player, inventory };
}

/**
 * The inventory passed in decides ownership: the player's own keeps a use choice visible, null
 * hides it.
 */
function thing(thingType: ThingType, parentInventory: InventoryRole | null): ThingRole {
  return { id: 7, thingId: 'x', thingType, thingName: '{{x}}', parentInventory, inventoryChoiceGroup: null };
}

/**
 * Notes the ids of the choices that reach it, so a test can tell a handled click from a refused
 * one. `handleChoice` relies on being called as a method, because it reaches the list through
 * `this`.
 */
const recorder = (): ChoiceHandlerRole & { clicked: string[] } => ({
  clicked: [] as string[],
  handleChoice(choice) {
    this.clicked.push(choice.id);
    return new ChoiceResult();
  },
});

// Gives `console.error` back its real behaviour after the tests that replace it.
afterEach(() => vi.restoreAllMocks());

describe('Choice final state', () => {
  // The price is 30, so 29 gold is one short and 30 is just enough. In the hidden case both
  // restrictions apply, and `Hidden` (2) must win over `Disabled` (1).
  it.each([
    { name: 'too expensive', gold: 29, intended: ChoiceState.Enabled, final: ChoiceState.Disabled },
    {
      name: 'too expensive but hidden by its owner',
      gold: 29,
      intended: ChoiceState.Hidden,
      final: ChoiceState.Hidden,
    },
    { name: 'affordable', gold: 30, intended: ChoiceState.Enabled, final: ChoiceState.Enabled },
  ])('$name', ({ gold, intended, final }) => {
    const choice = new Choice('buy', 'Buy', [new StatChange(StatType.Gold, -30)]);
    choice.intendedState = intended;
    choice.afterInteraction(makePlayer(gold).player);
    expect(choice.finalState).toBe(final);
  });

  it('is never disabled by a temporary change', () => {
    // The third argument marks the change as temporary, so a loss of 99 is accepted even with 0
    // gold.
    const choice = new Choice('c', 'C', [new StatChange(StatType.Gold, -99, true)]);
    choice.afterInteraction(makePlayer(0).player);
    expect(choice.finalState).toBe(ChoiceState.Enabled);
  });

  it('hides a use choice whose thing left the inventory', () => {
    const { player, inventory } = makePlayer(10);
    const choice = new Choice('use_7', 'Use');
    choice.isUseThingChoice = true;
    choice.data = thing(ThingType.Item, inventory);
    choice.afterInteraction(player);
    expect(choice.finalState).toBe(ChoiceState.Enabled);
    // A thing without an inventory has no owner to match the player, and that hides the choice
    // even though its intended state is still `Enabled`.
    choice.data = thing(ThingType.Item, null);
    choice.afterInteraction(player);
    expect(choice.finalState).toBe(ChoiceState.Hidden);
  });

  it('shows the cast price in force', () => {
    const { player, inventory } = makePlayer(10);
    const choice = new Choice('cast_7', 'Cast', [new StatChange(StatType.Gold, -1)]);
    choice.isUseThingChoice = true;
    choice.data = thing(ThingType.Spell, inventory);
    // The choice was built with a price of 1; the refresh must overwrite that -1 with -4.
    inventory.spellCastPrice = 4;
    choice.afterInteraction(player);
    expect(choice.statChanges[0].amount).toBe(-4);
  });

  it('disables a take-weapon choice with full slots and adds the note once', () => {
    const { player, inventory } = makePlayer(10, 4);
    const choice = new Choice('takeweapon_1', 'Sword');
    choice.isTakeWeaponChoice = true;
    choice.afterInteraction(player);
    // The second refresh is the point of the test: the note already stands and must not be added
    // again.
    choice.afterInteraction(player);
    expect(choice.finalState).toBe(ChoiceState.Disabled);
    expect(choice.notes.map((note) => [note.text, note.isNegative, note.isMessage])).toEqual([
      ['{{inventory_noWeaponSlots}}', true, true],
    ]);
    // With 3 of 4 slots taken, the same choice must recover by itself and lose its note.
    inventory.weapons = 3;
    choice.afterInteraction(player);
    expect(choice.finalState).toBe(ChoiceState.Enabled);
    expect(choice.notes).toEqual([]);
  });

  // The slots are full here too, but the note would name the wrong reason for a choice that its
  // owner had already disabled.
  it('gives no slots note to a take-weapon choice its owner disabled', () => {
    const choice = new Choice('takeweapon_1', 'Sword');
    choice.isTakeWeaponChoice = true;
    choice.intendedState = ChoiceState.Disabled;
    choice.afterInteraction(makePlayer(10, 4).player);
    expect(choice.notes).toEqual([]);
  });

  // Nobody is there to pay, so the cost of 99 is not checked at all.
  it('keeps only the intended state without a player', () => {
    const choice = new Choice('c', 'C', [new StatChange(StatType.Gold, -99)]);
    choice.afterInteraction(null);
    expect(choice.finalState).toBe(ChoiceState.Enabled);
  });
});

describe('ChoiceGroup', () => {
  it('accepts a choice disabled by its owner but not yet refreshed', () => {
    const handler = recorder();
    const choice = new Choice('go', 'Go');
    const group = new ChoiceGroup(handler, ChoiceGroup.PriorityStage, 0, [choice]);
    // Only the intended state changes and no refresh follows, so the final state is still
    // `Enabled` and the click reaches the handler.
    choice.intendedState = ChoiceState.Disabled;
    expect(group.handle('go')).toBeInstanceOf(ChoiceResult);
    expect(handler.clicked).toEqual(['go']);
  });

  it.each([
    {
      name: 'an unknown id',
      id: 'nope',
      message: 'Could not find interaction in InteractionGroup. InteractionId: nope',
    },
    { name: 'a disabled choice', id: 'off', message: 'Interacted with uninteractable interaction. Interaction: off' },
  ])('refuses $name on the console', ({ id, message }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handler = recorder();
    const off = new Choice('off', 'Off');
    // Sets the final state at once, so this test needs no refresh before the click.
    off.forceChoiceState(ChoiceState.Disabled);
    const group = new ChoiceGroup(handler, 0, 0, [off]);
    expect(group.handle(id)).toBeNull();
    expect(handler.clicked).toEqual([]);
    expect(error).toHaveBeenCalledWith(message);
  });

  it('flips a toggled choice just before the handler', () => {
    const choice = new Choice('flip', 'Flip');
    // Any value but null makes the choice a toggle; left at null, it would not flip.
    choice.isToggled = false;
    new ChoiceGroup(recorder(), 0, 0, [choice]).handle('flip');
    expect(choice.isToggled).toBe(true);
  });

  // Checks a group with no choices, one with only a hidden choice, and one where a visible choice
  // stands beside a hidden one.
  it('has visible choices only when one is not hidden', () => {
    const hidden = new Choice('h', 'H');
    hidden.forceChoiceState(ChoiceState.Hidden);
    expect(new ChoiceGroup(recorder(), 0, 0).hasVisibleChoices).toBe(false);
    expect(new ChoiceGroup(recorder(), 0, 0, [hidden]).hasVisibleChoices).toBe(false);
    expect(new ChoiceGroup(recorder(), 0, 0, [hidden, new Choice('v', 'V')]).hasVisibleChoices).toBe(true);
  });
});

describe('ToggleGroup', () => {
  // Makes three groups, each with its own toggle numbered 1 to 3, of which only the first starts
  // pressed.
  function threeToggles() {
    const groups = [1, 2, 3].map(() => new ChoiceGroup(recorder(), 40, 0));
    const toggles = groups.map((group, index) => new Toggle(index + 1, `T${index}`, group, index === 0));
    return { groups, toggleGroup: new ToggleGroup({}, 40, toggles) };
  }

  // Nothing is clicked here: building the toggle group must already hide the second and third
  // groups.
  it('hides the groups of toggles that do not start pressed', () => {
    const { groups } = threeToggles();
    expect(groups.map((group) => group.isHidden)).toEqual([false, true, true]);
  });

  it('shows the pressed toggle’s group and hides the others', () => {
    const { groups, toggleGroup } = threeToggles();
    // Pressing toggle 2 must also release toggle 1, so that exactly one stays pressed.
    toggleGroup.handle(2);
    expect(groups.map((group) => group.isHidden)).toEqual([true, false, true]);
    expect(toggleGroup.toggles.map((toggle) => toggle.isPressed)).toEqual([false, true, false]);
  });

  // Toggle 1 starts pressed and 99 does not exist; in both cases the first group must remain the
  // only one shown.
  it.each([
    { name: 'an already pressed toggle', id: 1, message: 'Already pressed toggle was pressed. ToggleId: 1' },
    { name: 'an unknown toggle', id: 99, message: 'Could not find toggle in ToggleGroup. ToggleId: 99' },
  ])('refuses $name and changes nothing', ({ id, message }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { groups, toggleGroup } = threeToggles();
    toggleGroup.handle(id);
    expect(groups.map((group) => group.isHidden)).toEqual([false, true, true]);
    expect(error).toHaveBeenCalledWith(message);
  });
});
