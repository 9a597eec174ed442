/*
 * Checks the rules for the game's text tables on small made-up inputs, and at the end on the
 * shipped tables themselves. Single texts go to textProblems; rules that depend on a key, a name
 * or another table go through checkTables, which gives back failures, for broken rules, apart from
 * missing, for keys still without a text. A case writes just the tables it is about, and sources
 * fills in the rest as empty ones.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkTables, TableNames, textProblems, type TableName, type TableSources } from './text-table-checks';
import { DungeonThemeKeys, FixedTexts, KeyFamilies } from './text-key-families';

/**
 * An object is turned into JSON, while a string is handed over as it is. That lets a case hold
 * text JSON.stringify would never write, such as a key given twice or JSON that breaks off.
 */
function sources(tables: Partial<Record<TableName, object | string>>): TableSources {
  const entries = TableNames.map((name) => {
    // A table the case leaves out becomes an empty object, which still parses. Its absent keys
    // count as missing and not as failures, so they do not disturb the cases below.
    const table = tables[name] ?? {};
    return [name, typeof table === 'string' ? table : JSON.stringify(table, null, 2)];
  });
  return Object.fromEntries(entries) as TableSources;
}

describe('textProblems', () => {
  it.each([
    { name: 'a key reference', text: 'See {{title}}.', problem: 'holds "{{"' },
    { name: 'a fifth placeholder', text: '{0} and {4}', problem: 'placeholder {4}' },
    { name: 'a wrapper never closed', text: '<<[[highlight]]Rat', problem: 'never closed' },
    { name: 'a closing without an opening', text: 'Rat>>', problem: 'never opened' },
    { name: 'a wrapper inside a wrapper', text: '<<a <<b>> c>>', problem: 'inside another' },
    { name: 'a wrapper over a line break', text: '<<a\r\nb>>', problem: 'line inside a wrapper' },
    { name: 'a wrapper closed by three', text: '<<a>>>', problem: '">>>"' },
    { name: 'an unknown class', text: '<<[[hilight]]Rat>>', problem: '"[[hilight]]"' },
    { name: 'a class tag outside a wrapper', text: '[[bold]]Rat', problem: 'outside a wrapper' },
    { name: 'an unknown icon word', text: 'Gain 2 @health.', problem: '"@health"' },
    { name: 'an icon word with more letters', text: '@lifes', problem: '"@lifes"' },
    { name: 'a bare line feed', text: 'one\ntwo', problem: 'CR LF' },
    { name: 'a bare carriage return', text: 'one\rtwo', problem: 'CR LF' },
    { name: 'a straight double quote', text: 'He says "hello".', problem: 'straight double quote' },
    { name: 'a straight apostrophe', text: "It's late.", problem: 'straight apostrophe' },
    { name: 'three dots', text: 'Wait...', problem: 'three dots' },
    { name: 'a hyphen for a dash', text: 'Run - now.', problem: 'dash' },
  ])('finds $name', ({ text, problem }) => {
    // Joining an empty list gives an empty text, which contains none of the fragments, so a fault
    // that goes unnoticed fails the case. Further problems found in the same text do not.
    expect(textProblems(text).join('\n')).toContain(problem);
  });

  // The allowed counterparts of the faults above: CR LF breaks, curly quotes, the real dash and
  // ellipsis characters, two class tags in a row at the start of a wrapper, and known icon words.
  it.each([
    'You find <<[[highlight]]{1}>>.\r\n“Let me out,” says {0}.',
    '<<[[smallcaps]][[center]]It is over.>> @life @lifeMax @spirit @undoTab',
    'Between 2–3 @gold—or nothing… Don’t.',
    'No markup at all',
  ])('accepts "%s"', (text) => {
    expect(textProblems(text)).toEqual([]);
  });
});

describe('checkTables', () => {
  const failuresOf = (tables: Parameters<typeof sources>[0]) => checkTables(sources(tables)).failures;

  // A family of variants is either complete or wholly absent. death_enter has two, so 0 and 1 pass
  // together, 1 alone leaves a gap, and 2 is past the count. stage_empty has more than two, so 0
  // and 1 are not enough.
  it.each([
    { name: 'some of the variants', main: { stage_empty_0: 'a', stage_empty_1: 'b' }, fails: true },
    {
      name: 'a variant past the count',
      main: { death_enter_0: 'a', death_enter_1: 'b', death_enter_2: 'c' },
      fails: true,
    },
    { name: 'a gap among the variants', main: { death_enter_1: 'b' }, fails: true },
    { name: 'all the variants', main: { death_enter_0: 'a', death_enter_1: 'b' }, fails: false },
    { name: 'none of the variants yet', main: {}, fails: false },
  ])('checks the numbers of a random-variant family: $name', ({ main, fails }) => {
    // Looks just for failures that mention variants, so another rule broken by these one-letter
    // texts would not change the result.
    expect(failuresOf({ main }).some((failure) => failure.includes('variants'))).toBe(fails);
  });

  // The article belongs to the key and the text has to suit it: enemySpirit0 takes “an”, so “Angry
  // Ghost” passes and “Ghost” fails, while enemySpirit1 takes “a” and refuses “Eerie Ghost”. The
  // key rock has no article, so its text may start with either.
  it.each([
    { name: 'an “an” name with a vowel', key: 'enemySpirit0', text: 'Angry Ghost', fails: false },
    { name: 'an “an” name with a consonant', key: 'enemySpirit0', text: 'Ghost', fails: true },
    { name: 'an “a” name with a vowel', key: 'enemySpirit1', text: 'Eerie Ghost', fails: true },
    { name: 'an “a” name with a consonant', key: 'itemHealPotion', text: 'Heal Potion', fails: false },
    { name: 'an “an” thing name', key: 'itemAntidote', text: 'Antidote', fails: false },
    { name: 'a name that is no thing or enemy', key: 'rock', text: 'Angry Rock', fails: false },
  ])('matches the article to the name: $name', ({ key, text, fails }) => {
    expect(failuresOf({ main: { [key]: text } }).length > 0).toBe(fails);
  });

  it('holds the theme’s rewording of a name to its key’s article', () => {
    expect(failuresOf({ tutorial: { enemySpirit0: 'Ghost' } })).toEqual([
      'tutorial: enemySpirit0: takes “an”, so its name must start with a vowel',
    ]);
  });

  it.each([
    { name: 'a key the dungeon theme does not hold', tables: { 'linear-dungeon': { stage_darkRoom_enter: 'x' } } },
    { name: 'the pass phrase key', tables: { main: { vqzk: 'x' } } },
    { name: 'a changed fixed text', tables: { main: { sequence_and: 'and' } } },
    { name: 'a key with a blank', tables: { main: { 'stage empty': 'x' } } },
    { name: 'a key written twice', tables: { main: '{\n  "title": "Wendrift",\n  "title": "Wendrift"\n}\n' } },
    { name: 'a value that is no text', tables: { castle: { title: 3 } } },
    { name: 'broken JSON', tables: { tutorial: '{ "title": ' } },
  ])('fails $name', ({ tables }) => {
    // Exactly one failure is expected: broken JSON or a bad key must not set off further reports
    // about the same table.
    expect(failuresOf(tables)).toHaveLength(1);
  });

  // Unlike the linear-dungeon table, which fails above for holding a key outside its list.
  it('lets the tutorial and castle tables hold keys of their own', () => {
    expect(failuresOf({ tutorial: { stage_tutorial_extra: 'x' }, castle: { stage_castle_extra: 'x' } })).toEqual([]);
  });

  it('reports the keys still without a text, by table and family', () => {
    // Starts from a main table with each listed key filled, so that the one deleted next is its
    // sole gap. The text “x” may break other rules, which does not matter here because only
    // missing is read.
    const main = Object.fromEntries(KeyFamilies.flatMap((family) => family.keys).map((key) => [key, 'x']));
    delete main['stage_tips_end'];
    const { missing } = checkTables(sources({ main, 'open-dungeon': { rock: 'x' } }));
    // The open-dungeon table has 85 keys and the case gives it rock, which leaves 84;
    // linear-dungeon is empty, so its 26 are all missing. The empty tutorial and castle tables are
    // not listed, as they need not reword anything.
    expect(missing.map(({ table, family, keys }) => [table, family, keys.length])).toEqual([
      ['main', 'Stages: tips', 1],
      ['linear-dungeon', 'theme table', 26],
      ['open-dungeon', 'theme table', 84],
    ]);
  });
});

describe('the wording rules', () => {
  const failuresOf = (tables: Parameters<typeof sources>[0]) => checkTables(sources(tables)).failures;
  // The names the texts below are searched for. They are merged into main in each case, since a
  // spelled-out name can be found only when its own key has a text.
  const names = { itemHealPotion: 'Heal Potion', itemKey: 'Key', enemyDefense6: 'Giant' };

  // Names are found inside a wrapper and at the start of a sentence too. A key counts as a label
  // by its part in capitals, even when a number or a suffix follows, as in EXAMINE_0 and
  // ENGAGE_def.
  it.each([
    {
      name: 'a name spelled out',
      key: 'stage_loot_0',
      text: 'You find a <<[[highlight]]Heal Potion>>.',
      problem: '“Heal Potion”',
    },
    {
      name: 'a name that opens a sentence',
      key: 'stage_empty_first',
      text: 'Key in hand, you walk on.',
      problem: '“Key”',
    },
    { name: 'a plain name after “the”', key: 'spellLava_cast', text: 'Lava swallows the {0}.', problem: '{0} plain' },
    { name: 'a plain name after “an”', key: 'stage_boss0_enter', text: 'Here stands an {1}.', problem: '{1} plain' },
    { name: 'a label in sentence case', key: 'stage_boss_REENGAGE', text: 'Fight again', problem: 'title case' },
    { name: 'a numbered label', key: 'stage_examine_EXAMINE_0', text: 'Look closer', problem: 'title case' },
    {
      name: 'a label with a suffix',
      key: 'stage_impairedEncounter_ENGAGE_def',
      text: 'fight it',
      problem: 'title case',
    },
  ])('finds $name', ({ key, text, problem }) => {
    expect(failuresOf({ main: { ...names, [key]: text } }).join('\n')).toContain(problem);
  });

  // The limits of the same rules. Names match as whole words, so “Keystone” does not hold “Key”,
  // and a text that is itself a name may contain another one. A note under a label's key is not
  // held to title case, and neither rule applies to a text whose wording is fixed.
  it.each([
    { name: 'a name inside a longer word', key: 'stage_empty_first', text: 'A Keystone marks the road.' },
    { name: 'a name inside another name', key: 'weaponAttackSlow5', text: 'Giant’s Maul' },
    {
      name: 'a name placeholder with emphasis',
      key: 'spellLava_cast',
      text: 'Lava swallows the <<[[highlight]]{0}>>.',
    },
    { name: 'a placeholder that is no name', key: 'stage_bossWarning0_enemyAttack3', text: '“It’s {0} days away.”' },
    { name: 'small words in a label', key: 'path_TRAVEL', text: 'Travel on to the Castle' },
    { name: 'a label with a placeholder', key: 'stage_bossWarning_BOSS', text: 'The {0}' },
    { name: 'the note of a label', key: 'undoTab_UNDO_noteUndos', text: 'costs {0} @undoTab' },
    { name: 'a label whose wording is given', key: 'fight_TAKEHIT', text: FixedTexts['fight_TAKEHIT'] },
    { name: 'a plain name whose wording is given', key: 'fight_playerAttack', text: FixedTexts['fight_playerAttack'] },
  ])('accepts $name', ({ key, text }) => {
    expect(failuresOf({ main: { ...names, [key]: text } })).toEqual([]);
  });

  it('holds a theme table to its own wording of a name', () => {
    const tutorial = { itemKey: 'Rusty Key', stage_tutorial_part1: 'Take the Rusty Key.' };
    // The tutorial's “Rusty Key” takes the place of main's “Key” for this table, so there is one
    // failure, naming the longer wording, and not a second one for the “Key” inside it.
    expect(failuresOf({ main: names, tutorial })).toEqual([
      'tutorial: stage_tutorial_part1: spells out the name “Rusty Key”: let the code pass {{itemKey}} as an argument, or word the text without it',
    ]);
  });
});

describe('the key lists', () => {
  it('give the dungeon theme tables their 26 and 85 keys, and list no key twice', () => {
    expect(DungeonThemeKeys['linear-dungeon']).toHaveLength(26);
    expect(DungeonThemeKeys['open-dungeon']).toHaveLength(85);
    const keys = KeyFamilies.flatMap((family) => family.keys);
    // A set drops repeats, so a key listed in two families would make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the shipped tables', () => {
  it('break no rule', () => {
    // The files are read as raw text, because parsing them here would silently drop the first of
    // two equal keys. The path is relative to this module, so the working directory does not
    // matter.
    const shipped = Object.fromEntries(
      TableNames.map((name) => [
        name,
        readFileSync(new URL(`../src/texts/tables/${name}.json`, import.meta.url), 'utf8'),
      ]),
    ) as TableSources;
    // Keys still without a text are let through here, since missing is not looked at.
    expect(checkTables(shipped).failures).toEqual([]);
  });
});
