/*
 * Checks that mapping a result onto the previous view model reuses nodes by identity, not merely
 * by equal content. A real simulation is started and clicked through, and each result is mapped
 * with the model before it. The first test expects full reuse for an unchanged result, the second
 * a mix of new and kept nodes after one step.
 */
import { describe, expect, it } from 'vitest';
import { CharacterType, GameHistory, Version } from '../../game';
import type { GameViewModel } from '../view-models/game-view-model';
import { createMappers } from '../testing/test-app';
import { testSimulationFactory } from '../testing/test-simulation-factory';
import { WorldChoice } from '../testing/test-world';

const { gameMapper } = createMappers();

function started() {
  const history = new GameHistory(new Version(4, 10, 0));
  history.hasSkippedTutorial = true;
  const simulation = testSimulationFactory().create();
  // Reassigned by each click, so callers get a function that reads the current result instead of a
  // value that would go stale.
  let result = simulation.startNewGame(history, CharacterType.Rogue, null, 1);
  const clickOn = (choiceId: string) => {
    // Looks the group up in the current page, so a choice must be on offer there when it is
    // clicked.
    const group = result.page.choiceGroups.find((g) => g.choices.some((c) => c.id === choiceId))!;
    result = simulation.choiceClicked(group.id, choiceId);
  };
  clickOn(WorldChoice.gold);
  return { result: () => result, clickOn };
}

/** Every node that mapping hands on when it is unchanged. */
function reusable(model: GameViewModel): unknown[] {
  const page = model.tabBodyGame!.page!;
  const inventory = model.tabBodyInventory!;
  const things = [...inventory.weapons, ...inventory.items, ...inventory.mushrooms, ...inventory.spells];
  const character = model.tabBodyCharacter!;
  return [
    model.gameSession,
    model.gameHistory,
    model.tabHeaderGame!.heading,
    ...model.tabHeaderGame!.actors.flatMap((a) => a.stats!.stats),
    ...page.paragraphs,
    ...page.toggleGroups.flatMap((g) => g.toggles),
    ...page.choiceGroups.flatMap((g) => g.choices),
    ...things.filter((t) => t.choiceGroup === null),
    ...things.flatMap((t) => t.choiceGroup?.choices.toArray() ?? []),
    ...inventory.legendKeys,
    character.experience,
    ...character.conditions,
    ...character.stats,
  ];
}

describe('GameMapper', () => {
  it('hands on every node, and the view model itself, when the same result is mapped twice', () => {
    const { result } = started();
    const first = gameMapper.map(null, result());
    const second = gameMapper.map(first, result());
    const [before, after] = [reusable(first), reusable(second)];
    // Checked first, because the index comparison below would not notice nodes missing at the end
    // of the second list.
    expect(after).toHaveLength(before.length);
    expect(after.every((node, i) => node === before[i])).toBe(true);
    // Holds because an Immutable record returns itself when set is given the value it already has.
    expect(second).toBe(first);
  });

  it('renews what a step changed and keeps the rest', () => {
    const { result, clickOn } = started();
    const first = gameMapper.map(null, result());
    clickOn(WorldChoice.look);
    const second = gameMapper.map(first, result());
    expect(second.gameSession).not.toBe(first.gameSession);
    expect(second.gameHistory).toBe(first.gameHistory);
    expect(second.tabBodyCharacter!.stats).toEqual(first.tabBodyCharacter!.stats);
    // Equal content would also pass with rebuilt nodes; this line demands the very same objects.
    expect(second.tabBodyCharacter!.stats.every((s, i) => s === first.tabBodyCharacter!.stats.get(i))).toBe(true);
    expect(second.tabBodyGame!.page!.paragraphs.size).toBe(first.tabBodyGame!.page!.paragraphs.size + 1);
  });
});
