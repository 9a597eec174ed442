/*
 * Checks how ToggleGroupsMapper maps toggle groups to view models and merges a new mapping into an
 * earlier one. The helpers build real groups from short tuples, and the merge tests compare
 * instances with === because reuse of nodes is the point. A mapping has to be taken before the
 * group is changed, as the same group object is mutated and mapped again.
 */
import { describe, expect, it } from 'vitest';
import { Choice, ChoiceGroup, Toggle, ToggleGroup } from '../../game';
import { createMappers } from '../testing/test-app';
import { ToggleGroupsMapper } from './toggle-groups-mapper';

const { textInterpreter } = createMappers();
const mapper = new ToggleGroupsMapper(textInterpreter);
const handler = { handleChoice: () => ({ spentDayCount: 0, spentDayType: null }) };

function group(choices = 1): ChoiceGroup {
  return new ChoiceGroup(
    handler,
    0,
    0,
    Array.from({ length: choices }, (_, i) => new Choice(`c${i}`, 'C')),
  );
}

/**
 * Each tuple holds a toggle's id, its number of choices and whether it is pressed; a count of 0
 * gives a toggle the mapper leaves out.
 */
function toggleGroup(id: number, toggles: [number, number, boolean][]): ToggleGroup {
  const g = new ToggleGroup(
    handler,
    0,
    toggles.map(([tid, choices, pressed]) => new Toggle(tid, `T${tid}`, group(choices), pressed)),
  );
  g.id = id;
  return g;
}

describe('ToggleGroupsMapper', () => {
  it('maps the toggles with their pressed class and the page number', () => {
    const [mapped] = mapper
      .mapToggleGroups(
        [
          toggleGroup(5, [
            [1, 1, true],
            [2, 1, false],
          ]),
        ],
        null,
        3,
      )
      .toArray();
    expect(mapped.toggles.map((t) => [t.id, t.text, t.isPressed, t.classes]).toArray()).toEqual([
      [1, 'T1', true, ' pressed'],
      [2, 'T2', false, ''],
    ]);
    expect([mapped.id, mapped.pageNumber, mapped.heading]).toEqual([5, 3, 'choice group toggle']);
  });

  it('leaves out a group of one toggle with choices, counting only toggles that show something', () => {
    const groups = [
      toggleGroup(5, [
        [1, 1, true],
        [2, 0, false],
      ]),
    ];
    // Toggle 2 has no choices and maps to null, so one toggle remains, below the minimum of two,
    // and the whole group is dropped.
    expect(mapper.mapToggleGroups(groups).size).toBe(0);
  });

  it.each([
    ['the same toggles keep their nodes, and their group its record', (g: ToggleGroup) => g, [true, true], true],
    [
      'a pressed toggle changes only its own and the released one',
      (g: ToggleGroup) => (g.handle(2), g),
      [false, false],
      false,
    ],
  ])('merges: %s', (_case, change, kept, groupKept) => {
    const g = toggleGroup(5, [
      [1, 1, true],
      [2, 1, false],
    ]);
    const old = mapper.mapToggleGroups([g], null, 3);
    // The change runs after the old mapping was taken; handle(2) presses toggle 2 and releases
    // toggle 1, so both differ from their old nodes and both are replaced.
    const merged = mapper.mapAndUpdate(old, [change(g)], null, 3);
    expect(
      merged
        .get(0)!
        .toggles.map((t, i) => t === old.get(0)!.toggles.get(i))
        .toArray(),
    ).toEqual(kept);
    expect(merged.get(0) === old.get(0)).toBe(groupKept);
  });

  it('takes a group of another id new, and the new list when the old one is longer', () => {
    const old = mapper.mapToggleGroups([
      toggleGroup(5, [
        [1, 1, true],
        [2, 1, false],
      ]),
    ]);
    const other = mapper.mapAndUpdate(old, [
      toggleGroup(6, [
        [1, 1, true],
        [2, 1, false],
      ]),
    ]);
    // The toggles are equal in content, but group id 6 against 5 stops the merge before they are
    // compared.
    expect(other.get(0)!.toggles.get(0)).not.toBe(old.get(0)!.toggles.get(0));
    expect(mapper.mapAndUpdate(old, []).size).toBe(0);
  });
});
