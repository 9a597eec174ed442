/*
 * Checks which tabs TabsMapper offers, in what order and under which titles, and when it returns
 * the previous bar instead of building one. The outcome depends on four inputs: the build's undo
 * setting, whether there is a player, whether the run is over, and the tutorial's flags. The table
 * at the end varies these and compares tab types only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Tutorial } from '../../game';
import { TabType } from '../state/tab-type';
import { playerOf, resetRun, resultOf } from '../testing/mapping-fixtures';
import { gameSession } from '../testing/saved-runs';
import { createMappers } from '../testing/test-app';
import { TabsMapper } from './tabs-mapper';

const { textService, textInterpreter } = createMappers();

afterEach(resetRun);

/**
 * Passing null as the previous bar forces a new one, so the result shows the choice of tabs
 * without any reuse.
 */
function tabs(isUndoAllowed: boolean, parts: Parameters<typeof resultOf>[0]) {
  return new TabsMapper(textService, textInterpreter, { isUndoAllowed })
    .map(null, resultOf(parts))
    .availableTabs.map((tab) => tab.type)
    .toArray();
}

const { Main, Inventory, Character, Undo } = TabType;

describe('TabsMapper', () => {
  it('puts the undo tab before the story, and names each tab', () => {
    const { player } = playerOf();
    const mapped = new TabsMapper(textService, textInterpreter, { isUndoAllowed: true }).map(
      null,
      resultOf({ actors: [player] }),
    );
    expect(mapped.availableTabs.map((t) => [t.type, t.title]).toArray()).toEqual([
      [Undo, textInterpreter.interpret('{{tab_undo}}')],
      [Main, 'story'],
      [Inventory, 'inventory'],
      [Character, 'character'],
    ]);
  });

  it('hands on the bar shown while the same tabs stand in it', () => {
    const mapper = new TabsMapper(textService, textInterpreter, { isUndoAllowed: true });
    const { player } = playerOf();
    const bar = mapper.map(null, resultOf({ actors: [player] }));
    // Identity matters here: the same four types in the same order must give back the very same
    // record.
    expect(mapper.map(bar, resultOf({ actors: [player] }))).toBe(bar);
    const over = mapper.map(
      bar,
      resultOf({ actors: [player], gameSession: Object.assign(gameSession(), { isOver: true }) }),
    );
    // The finished run yields one type against four in the old bar, so the sizes differ and a new
    // bar is built.
    expect(over.availableTabs.map((t) => t.type).toArray()).toEqual([Main]);
  });

  // The parts are functions so that players and tutorials are created inside the running test, not
  // while the table is being collected.
  it.each<[string, boolean, () => Parameters<typeof resultOf>[0], TabType[]]>([
    ['a build without undo', false, () => ({ actors: [playerOf().player] }), [Main, Inventory, Character]],
    ['no player yet', true, () => ({ actors: [] }), [Main]],
    [
      'a finished run',
      true,
      () => ({ actors: [playerOf().player], gameSession: Object.assign(gameSession(), { isOver: true }) }),
      [Main],
    ],
    [
      'the tutorial before any tab was shown',
      true,
      () => ({ actors: [playerOf().player], tutorial: new Tutorial() }),
      [Main],
    ],
    [
      'the tutorial once the inventory and undo tabs were shown',
      true,
      () => ({
        actors: [playerOf().player],
        tutorial: Object.assign(new Tutorial(), { showInventoryTab: true, showUndoTab: true }),
      }),
      [Undo, Main, Inventory],
    ],
  ])('shows, for %s, the tabs %j', (_case, isUndoAllowed, parts, expected) => {
    expect(tabs(isUndoAllowed, parts())).toEqual(expected);
  });
});
