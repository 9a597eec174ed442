/*
 * Follows the elixir through its two steps: `use` heals, cures and puts up a group of four stats,
 * and the choice of one finishes the use. Each case builds a fresh run whose player already holds
 * the elixir, then reads the published page and the player. The lock on the inventory, the
 * continuation and the loss of the item all wait for the second step, so they are checked on both
 * sides of the choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { createTestContainer, createTestPlayer } from '../testing/test-run';
import type { ElixirOfGrowth } from './elixir-of-growth';

afterEach(() => ContainerProvider.resetContainer());

function run(characterType = CharacterType.Rogue) {
  const container = createTestContainer();
  const player = createTestPlayer(container, characterType);
  const items = container.get('ItemFactory');
  const elixir = items.create(items.getBlueprint('itemElixirOfGrowth')!) as ElixirOfGrowth;
  player.inventory.addThing(elixir);
  const pageWriter = container.get('PageWriter');
  // A function rather than a value, so that each check publishes the page as it stands at that
  // moment.
  const page = () => pageWriter.publishPage();
  // Recognizes the group by its handler. It is there only between `use` and the choice, so
  // `choose` before `use` would fail on undefined.
  const growthGroup = () => page().choiceGroups.find((group) => group.handler === elixir)!;
  return {
    player,
    elixir,
    page,
    growthGroup,
    pageWriter,
    interact: () => container.get('EventPublisher').afterInteraction(),
    choose: (id: string) => growthGroup().handle(id),
  };
}

describe('the Elixir of Growth', () => {
  it('heals, cures and then waits for the growth, holding the inventory locked', () => {
    const { player, elixir, page, growthGroup, interact } = run();
    // Leaves 9 of 15 life, so the full heal has to show as 6.
    player.applyStatChanges([new StatChange(StatType.Life, -6)]);
    player.poison();
    const callback = vi.fn();
    elixir.use(callback);
    const paragraph = page().paragraphs.at(-1)!;
    expect([paragraph.text, paragraph.statChanges]).toEqual([
      '{{itemElixirOfGrowth_use(({{itemElixirOfGrowth}}))}}',
      [new StatChange(StatType.Life, 6)],
    ]);
    expect(paragraph.notes.map((note) => note.text)).toEqual([
      '{{player_note_curedFromPoison}}',
      '-{{itemElixirOfGrowth}}',
    ]);
    expect([player.stats.life, player.isPoisoned, player.inventory.inventoryLocks]).toEqual([15, false, 1]);
    const group = growthGroup();
    expect([group.priority, group.orderNumber, group.suppressLowerPriority]).toEqual([
      ChoiceGroup.PriorityPlayer,
      ChoiceGroup.OrderNumberDefault,
      true,
    ]);
    expect(group.choices.map((choice) => [choice.id, choice.text])).toEqual([
      ['life', '{{stats_life}}'],
      ['defense', '{{stats_defense}}'],
      ['attack', '{{stats_attack}}'],
      ['speed', '{{stats_speed}}'],
    ]);
    interact();
    // The lock also disables the elixir's own inventory choice, so it cannot be used a second time
    // while the growth is pending.
    expect(elixir.inventoryChoiceGroup!.choices[0].finalState).toBe(ChoiceState.Disabled);
    // The paragraph already notes the loss, yet the elixir stays in the inventory until a stat is
    // chosen.
    expect([callback.mock.calls.length, elixir.parentInventory]).toEqual([0, player.inventory]);
  });

  it.each([
    {
      id: 'life',
      label: '{{stats_life}}',
      changes: [new StatChange(StatType.LifeMax, 5), new StatChange(StatType.Life, 5)],
    },
    { id: 'defense', label: '{{stats_defense}}', changes: [new StatChange(StatType.Defense, 1)] },
    { id: 'attack', label: '{{stats_attack}}', changes: [new StatChange(StatType.Attack, 1)] },
    { id: 'speed', label: '{{stats_speed}}', changes: [new StatChange(StatType.Speed, 1)] },
  ])('grows by the choice $id, then releases the lock and runs the continuation', ({ id, label, changes }) => {
    const { player, elixir, page, choose } = run();
    const callback = vi.fn();
    elixir.use(callback);
    choose(id);
    const paragraph = page().paragraphs.at(-1)!;
    // The order of the changes counts in this comparison: the choice `life` raises the maximum
    // before the life.
    expect([paragraph.text, paragraph.statChanges]).toEqual([`{{itemElixirOfGrowth_use2((${label}))}}`, changes]);
    expect(page().choiceGroups.some((group) => group.handler === elixir)).toBe(false);
    expect([player.inventory.inventoryLocks, callback.mock.calls.length, elixir.parentInventory]).toEqual([0, 1, null]);
  });

  it('hides the groups below it, such as a fight’s, until the growth is chosen', () => {
    const { elixir, page, pageWriter, choose } = run();
    const fightGroup = new ChoiceGroup({ handleChoice: vi.fn() }, ChoiceGroup.PriorityFight, 0);
    pageWriter.addChoiceGroup(fightGroup);
    elixir.use();
    // Suppression only leaves the group out of the published page. The writer still holds it, so
    // it returns without being added again once the elixir's group is gone.
    expect(page().choiceGroups).not.toContain(fightGroup);
    choose('speed');
    expect(page().choiceGroups).toContain(fightGroup);
  });

  it('writes a heal of 0 at full life, and its fight choice shows no heal then', () => {
    const { player, elixir, page } = run();
    // The choice leaves out a heal of 0, whereas the paragraph after `use` states it; with 2 life
    // missing, the choice shows 2.
    expect(elixir.createUseFightChoice('useitem', true)!.statChanges).toEqual([]);
    player.applyStatChanges([new StatChange(StatType.Life, -2)]);
    expect(elixir.createUseFightChoice('useitem', true)!.statChanges).toEqual([new StatChange(StatType.Life, 2)]);
    player.applyStatChanges([new StatChange(StatType.Life, 2)]);
    elixir.use();
    expect(page().paragraphs.at(-1)!.statChanges).toEqual([new StatChange(StatType.Life, 0)]);
  });

  it('tells its owner it was used only once the player grew, which moves the tutorial on', () => {
    const { player, elixir, choose } = run(CharacterType.Pupil);
    // The spy still calls the real method, so the player reacts to the use as in play.
    const usedItem = vi.spyOn(player, 'usedItem');
    elixir.use();
    expect(usedItem).not.toHaveBeenCalled();
    choose('attack');
    expect(usedItem).toHaveBeenCalledWith(elixir);
  });
});
