/*
 * Checks how choice groups of the game become view models, and how a second mapping reuses the
 * first. The early cases map groups or single choices and compare headings, classes and notes. The
 * later ones change the source groups after mapping and pass the old list to mapAndUpdate, where
 * object identity shows what was kept and what was renewed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Choice, ChoiceGroup, ChoiceState, ChoiceStyle, Note, StatChange, StatType, type Weapon } from '../../game';
import { createTestContainer } from '../../game/testing/test-run';
import { ScriptedRandom } from '../../game/testing/scripted-random';
import { resetRun } from '../testing/mapping-fixtures';
import { createMappers } from '../testing/test-app';

/**
 * The interpreter is used to resolve expected texts, so those cases do not depend on the wording
 * in a text table.
 */
const { choiceGroupsMapper: mapper, textInterpreter } = createMappers();
/**
 * Does nothing, because the groups are only mapped here and no choice is ever made.
 */
const handler = { handleChoice: () => ({ spentDayCount: 0, spentDayType: null }) };

afterEach(resetRun);

/**
 * The parts override fields such as isHidden after construction; the id is set last and so wins
 * over one given in the parts.
 */
function group(id: number, choices: Choice[], parts: Partial<ChoiceGroup> = {}): ChoiceGroup {
  const g = Object.assign(new ChoiceGroup(handler, 0, 0, choices), parts);
  g.id = id;
  return g;
}

/**
 * Returns the same choice so that it can be hidden inside an array literal.
 */
function hidden(choice: Choice): Choice {
  choice.forceChoiceState(ChoiceState.Hidden);
  return choice;
}

/** A use choice of a weapon; cursed by the scripted draws when asked, and worn down to the strength given. */
function weaponChoice(strength: number | null, cursed = false): { choice: Choice; weapon: Weapon } {
  const draws = cursed ? [0.25, 0.4, 0.32, 0.5] : [0.25];
  const factory = createTestContainer(new ScriptedRandom(draws)).get('WeaponFactory');
  const weapon = factory.create(factory.getBlueprint('weaponAttackFast0')!, false, cursed);
  if (strength !== null) {
    // The call takes the amount to lose, not the strength to reach, hence the difference: to get
    // from 7 to 5 it passes 2.
    weapon.wear(weapon.strength - strength);
  }
  const choice = new Choice('useThing__1', 'Strike');
  // The flag and the attached weapon are what make this a use choice; the style and wear note
  // expected below depend on them.
  choice.isUseThingChoice = true;
  choice.data = weapon;
  return { choice, weapon };
}

describe('ChoiceGroupsMapper', () => {
  // Group 2 is dropped for having no visible choice but still uses up number 2. Group 3 is hidden:
  // it gets the next number, 3, without using it up, so group 4 is headed 3 as well. The ids stay
  // 1, 3 and 4.
  it('numbers the headings of groups that are not hidden, also of those that show nothing', () => {
    const groups = [
      group(1, [new Choice('a', 'A')]),
      group(2, [hidden(new Choice('b', 'B'))]),
      group(3, [new Choice('c', 'C')], { isHidden: true }),
      group(4, [new Choice('d', 'D')]),
    ];
    const mapped = mapper.mapChoiceGroups(groups, false, null, 7);
    expect(mapped.map((g) => [g.id, g.heading, g.classes, g.pageNumber]).toArray()).toEqual([
      [1, 'choice group 1', '', 7],
      [3, 'choice group 3', 'hidden', 7],
      [4, 'choice group 3', '', 7],
    ]);
  });

  // The list mapping drops the group, while mapping it directly with true keeps it, without a
  // heading.
  it('leaves out inventory groups unless asked for them', () => {
    const inventoryGroup = group(1, [new Choice('drop', 'Drop')], { isInventoryChoiceGroup: true });
    expect(mapper.mapChoiceGroups([inventoryGroup], false).size).toBe(0);
    expect(mapper.mapChoiceGroup(inventoryGroup, true)!.heading).toBeNull();
  });

  // Each row alters a fresh choice before it is mapped. Empty text comes out as null rather than
  // as an empty string, and the classes are compared as one exact string, so their order counts.
  it.each<[string, (c: Choice) => void, string | null, string, boolean]>([
    ['a normal choice', () => {}, 'Go', 'blue', true],
    ['a choice without text', (c) => (c.text = ''), null, 'blue', true],
    ['a choice that is not primary', (c) => (c.isPrimary = false), 'Go', 'blue small', true],
    [
      'a take-weapon choice',
      (c) => ((c.isTakeWeaponChoice = true), (c.style = ChoiceStyle.TakeWeapon)),
      'Go',
      'weapon small',
      true,
    ],
    ['a disabled choice', (c) => c.forceChoiceState(ChoiceState.Disabled), 'Go', 'blue disabled', false],
  ])('gives %s its classes', (_case, change, text, classes, isEnabled) => {
    const choice = new Choice('go', 'Go');
    change(choice);
    const mapped = mapper.mapChoice(choice)!;
    expect([mapped.text, mapped.classes, mapped.isEnabled]).toEqual([text, classes, isEnabled]);
  });

  // The two notes with true as their third argument move to the stat changes and stand before the
  // gold change; only the first note stays among the notes. The leading spaces belong to the
  // expected strings.
  it('sorts notes between the notes and the stat changes, with their classes', () => {
    const choice = new Choice(
      'buy',
      'Buy',
      [new StatChange(StatType.Gold, -5)],
      [
        new Note('Sold out', true, false, true),
        new Note('Heal Potion', false, true),
        new Note('Cursed Ring', true, true),
      ],
    );
    const mapped = mapper.mapChoice(choice)!;
    expect(mapped.notes.map((n) => [n.text, n.classes]).toArray()).toEqual([['Sold out', 'new-line color-negative']]);
    expect(mapped.statChanges.map((n) => n.classes).toArray()).toEqual([
      ' color-positive',
      ' color-negative',
      'color-negative',
    ]);
  });

  // Mapping writes the style back to the choice, so both the choice and its view model are
  // checked. At strength 5 the style remains normal; at 1 it becomes danger.
  it.each([
    ['a worn weapon stays blue', 5, ChoiceStyle.Normal, 'blue'],
    ['a breaking weapon turns red', 1, ChoiceStyle.Danger, 'red'],
  ])('switches the use choice of %s, and names its wear for screen readers', (_case, strength, style, classes) => {
    const { choice, weapon } = weaponChoice(strength);
    const mapped = mapper.mapChoice(choice)!;
    expect([choice.style, mapped.classes]).toEqual([style, classes]);
    // The wear note comes last, and its text is resolved from the key the weapon itself reports.
    expect(mapped.notes.last()!.toJS()).toEqual({
      text: textInterpreter.interpret(`{{${weapon.strengthTextKey}}}`),
      classes: 'sr-only',
    });
  });

  it('turns a danger choice back once the weapon is sound again, and marks a cursed weapon', () => {
    const { choice } = weaponChoice(null, true);
    // Sets a stale style by hand; the weapon is unworn, so mapping has to reset it.
    choice.style = ChoiceStyle.Danger;
    const mapped = mapper.mapChoice(choice)!;
    expect(choice.style).toBe(ChoiceStyle.Normal);
    // The mark is joined to the choice text before interpretation, so the expected text is built
    // the same way.
    expect(mapped.text).toBe(textInterpreter.interpret('Strike @cursed'));
  });

  // Identity matters here, not just equality: mapAndUpdate maps the groups afresh, yet must return
  // the old list when nothing differs.
  it('hands on the very list, groups and choices when the same groups are mapped again', () => {
    const groups = [group(1, [new Choice('a', 'A'), new Choice('b', 'B')]), group(2, [new Choice('c', 'C')])];
    const old = mapper.mapChoiceGroups(groups, false);
    expect(mapper.mapAndUpdate(old, groups)).toBe(old);
  });

  it('renews only the group whose choice changed, and the list that holds it', () => {
    const groups = [group(1, [new Choice('a', 'A'), new Choice('b', 'B')]), group(2, [new Choice('c', 'C')])];
    const old = mapper.mapChoiceGroups(groups, false);
    // Altering the source after the first mapping must not reach the old view models, or there
    // would be no difference to find.
    groups[0].choices[1].text = 'Other';
    const merged = mapper.mapAndUpdate(old, groups);
    // The list and its first group are new, the untouched second group is the old object.
    expect([merged === old, merged.get(0) === old.get(0), merged.get(1) === old.get(1)]).toEqual([false, false, true]);
    // Even within the renewed group, the choice that did not change is carried over.
    expect(merged.get(0)!.choices.get(0)).toBe(old.get(0)!.choices.get(0));
  });

  // In the first three rows the choice itself differs. In the last two it is the same, but its
  // group has another id or is now hidden, and that alone prevents reuse of the choices inside.
  it.each<[string, (groups: ChoiceGroup[]) => void]>([
    ['a changed text', (g) => (g[0].choices[0].text = 'Other')],
    ['a changed state', (g) => g[0].choices[0].forceChoiceState(ChoiceState.Disabled)],
    ['a changed note', (g) => g[0].choices[0].notes.push(new Note('More'))],
    ['a group of another id', (g) => (g[0].id = 9)],
    ['a group now hidden', (g) => (g[0].isHidden = true)],
  ])('takes the choice new after %s', (_case, change) => {
    const groups = [group(1, [new Choice('a', 'A')])];
    const old = mapper.mapChoiceGroups(groups, false);
    change(groups);
    expect(mapper.mapAndUpdate(old, groups).get(0)!.choices.get(0)).not.toBe(old.get(0)!.choices.get(0));
  });

  // The remaining group and its choice are equal to the old ones, yet nothing is carried over once
  // the old list has two groups and the new one has one.
  it('takes the new list when the old one is longer', () => {
    const old = mapper.mapChoiceGroups([group(1, [new Choice('a', 'A')]), group(2, [new Choice('b', 'B')])], false);
    const merged = mapper.mapAndUpdate(old, [group(1, [new Choice('a', 'A')])]);
    expect(merged.get(0)!.choices.get(0)).not.toBe(old.get(0)!.choices.get(0));
  });
});
