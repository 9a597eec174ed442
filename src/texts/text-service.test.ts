/*
 * Covers where `TextService` finds a text and what it does when it finds none. A theme's table is
 * asked before the main one, an unknown key comes back as itself with a warning, and an empty or
 * null key comes back with an error. The save pass phrase stands apart: it is read from the
 * environment, and its absence throws. Log lines are checked beside the results, since a returned
 * key alone does not tell a failed lookup from a text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../environments/environment';
import { Theme } from '../game/core/theme';
import { RecordingLog } from './testing/recording-log';
import type { TextTables } from './text-tables';
import { TextService } from './text-service';

/**
 * `stage_empty_0` stands in both the main table and a theme to show which wins, and
 * `stage_loot_0_return` in one theme alone to show that other lookups do not reach it.
 */
const tables: TextTables = {
  main: { stage_empty_0: 'A quiet road.', title: 'Wendrift', vqzk: 'not the phrase' },
  themes: {
    [Theme.Tutorial]: {},
    [Theme.OpenDungeon]: { stage_empty_0: 'Broken columns.' },
    [Theme.LinearDungeon]: { stage_loot_0_return: 'The chest stands open.' },
    [Theme.Castle]: {},
  },
};

let log: RecordingLog;
let service: TextService;

beforeEach(() => {
  log = new RecordingLog();
  service = new TextService(log, environment, tables);
});

describe('TextService.getText', () => {
  it.each([
    {
      name: 'the theme’s text when the theme holds the key',
      key: 'stage_empty_0',
      theme: Theme.OpenDungeon,
      text: 'Broken columns.',
    },
    { name: 'the main text without a theme', key: 'stage_empty_0', theme: null, text: 'A quiet road.' },
    { name: 'the main text when the theme lacks the key', key: 'title', theme: Theme.OpenDungeon, text: 'Wendrift' },
    {
      name: 'the main text under another theme',
      key: 'stage_empty_0',
      theme: Theme.LinearDungeon,
      text: 'A quiet road.',
    },
    {
      name: 'a theme-only text under its theme',
      key: 'stage_loot_0_return',
      theme: Theme.LinearDungeon,
      text: 'The chest stands open.',
    },
  ])('gives $name', ({ key, theme, text }) => {
    expect(service.getText(key, theme)).toBe(text);
    // Falling back from a theme to the main table is ordinary and leaves no warning.
    expect(log.lines).toEqual([]);
  });

  // Keys are matched exactly, without trimming or folding case. `toString` guards against a plain
  // property read, which would find the function every object inherits and return it as a text.
  it.each([
    { name: 'a key only a theme holds, asked without it', key: 'stage_loot_0_return', theme: null },
    { name: 'a key in another case', key: 'Title', theme: null },
    { name: 'a key with a blank around it', key: 'title ', theme: null },
    { name: 'a name every object inherits', key: 'toString', theme: Theme.OpenDungeon },
  ])('gives back $name and warns', ({ key, theme }) => {
    expect(service.getText(key, theme)).toBe(key);
    expect(log.lines).toEqual([`warning: textService: No value found for key [${key}]`]);
  });

  it.each([
    { name: 'the empty key', key: '' },
    { name: 'no key', key: null },
  ])('refuses $name with an error and gives it back', ({ key }) => {
    // Null stays null and '' stays '', so a caller gets back just what it passed.
    expect(service.getText(key)).toBe(key);
    expect(log.lines).toEqual(['error: textService: Invalid key provided']);
  });
});

describe('the save pass phrase', () => {
  it.each([null, Theme.OpenDungeon])('comes from the build, never from a table (theme %s)', (theme) => {
    // Compared, not printed: a failing run must not show the phrase.
    expect(service.getText(TextService.PassPhraseKey, theme) === environment.savePassPhrase).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('is refused when the build has none', () => {
    // Changes a copy of the environment, so the shared object keeps its phrase for the other
    // tests.
    const unset = new TextService(log, { ...environment, savePassPhrase: '' }, tables);
    // Wrapped in a function so that `expect` can catch the throw; an ordinary missing key would
    // only warn.
    expect(() => unset.getText(TextService.PassPhraseKey)).toThrow('The build has no save pass phrase.');
  });
});

describe('TextService.getThemeTexts', () => {
  it('gives the theme’s table, and an empty one without a theme', () => {
    // `toBe` asks for the very table object, not an equal copy; the case without a theme only has
    // to be empty.
    expect(service.getThemeTexts(Theme.OpenDungeon)).toBe(tables.themes[Theme.OpenDungeon]);
    expect(service.getThemeTexts(null)).toEqual({});
  });
});
