// The rules every text table keeps, as pure functions over the tables' JSON sources.
import { ArticleHelper } from '../src/texts/article-helper';
import { IconWords } from '../src/texts/icon-words';
import { TextService } from '../src/texts/text-service';
import {
  ArticleNamedKeys,
  DungeonThemeKeys,
  FixedTexts,
  KeyFamilies,
  NameKeys,
  RandomVariantFamilies,
} from './text-key-families';

export const TableNames = ['main', 'linear-dungeon', 'open-dungeon', 'tutorial', 'castle'] as const;
export type TableName = (typeof TableNames)[number];
export type TableSources = Readonly<Record<TableName, string>>;

export interface MissingKeys {
  readonly table: TableName;
  readonly family: string;
  readonly keys: readonly string[];
}

export interface CheckReport {
  /** Broken rules: always a failed check. */
  readonly failures: readonly string[];
  /** Keys the game reads that have no text yet: a failed check only when the tables must be complete. */
  readonly missing: readonly MissingKeys[];
}

type Table = Readonly<Record<string, string>>;

const KeyPattern = /^[A-Za-z0-9_]+$/;
const WrapperClasses = new Set([
  'highlight',
  'smallcaps',
  'bold',
  'center',
  'big',
  'italic',
  'color-positive',
  'color-negative',
  'color-neutral',
  'credits-credits-title',
]);
const KnownIconWords = new Set(IconWords.map((icon) => icon.word));

export function checkTables(sources: TableSources): CheckReport {
  const failures: string[] = [];
  const missing: MissingKeys[] = [];
  let mainTable: Table = {};
  for (const name of TableNames) {
    const table = parseTable(sources[name], (problem) => failures.push(`${name}: ${problem}`));
    if (table === null) {
      continue;
    }
    if (name === 'main') {
      mainTable = table;
    }
    const fail = (key: string, problem: string) => failures.push(`${name}: ${key}: ${problem}`);
    checkKeys(name, table, fail);
    // A theme table's own wording of a name is the one its texts would spell out.
    const names = nameTexts({ ...mainTable, ...table });
    for (const [key, text] of Object.entries(table)) {
      textProblems(text).forEach((problem) => fail(key, problem));
      if (Object.hasOwn(FixedTexts, key)) {
        if (text !== FixedTexts[key]) {
          fail(key, `must read “${FixedTexts[key]}”`);
        }
      } else {
        wordingProblems(key, text, names).forEach((problem) => fail(key, problem));
      }
    }
    variantProblems(table).forEach(([key, problem]) => fail(key, problem));
    articleProblems(table).forEach(([key, problem]) => fail(key, problem));
    missing.push(...missingKeys(name, table));
  }
  return { failures, missing };
}

/** The table, or null when it is no flat JSON object of texts with each key once. */
function parseTable(source: string, fail: (problem: string) => void): Table | null {
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch (error) {
    fail(`not valid JSON (${(error as Error).message})`);
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail('not a JSON object');
    return null;
  }
  const table = value as Record<string, unknown>;
  for (const [key, text] of Object.entries(table)) {
    if (typeof text !== 'string') {
      fail(`${key}: not a text`);
      return null;
    }
  }
  for (const key of duplicateKeys(source)) {
    fail(`${key}: written more than once (only the last one counts)`);
  }
  return table as Table;
}

/** The parser keeps the last of two equal keys silently, so the source is read for them. */
function duplicateKeys(source: string): string[] {
  const seen = new Set<string>();
  const duplicates = new Set<string>();
  for (const [, raw] of source.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)) {
    const key = JSON.parse(`"${raw}"`) as string;
    (seen.has(key) ? duplicates : seen).add(key);
  }
  return [...duplicates];
}

function checkKeys(name: TableName, table: Table, fail: (key: string, problem: string) => void): void {
  const themeKeys = isDungeonTheme(name) ? new Set(DungeonThemeKeys[name]) : null;
  for (const key of Object.keys(table)) {
    if (!KeyPattern.test(key)) {
      fail(key, 'a key is made of ASCII letters, digits and underscores');
    }
    if (key === TextService.PassPhraseKey) {
      fail(key, 'the save pass phrase is a build setting and never stands in a table');
    }
    if (themeKeys !== null && !themeKeys.has(key)) {
      fail(key, 'not one of the keys this theme table holds');
    }
  }
}

/** What is wrong with one text, in words for whoever wrote it. */
export function textProblems(text: string): string[] {
  const problems: string[] = [];
  if (text.includes('{{')) {
    problems.push('holds "{{": key references come from the code, never from a table');
  }
  for (const [placeholder, number] of text.matchAll(/\{(\d+)\}/g)) {
    if (Number(number) > 3) {
      problems.push(`holds the placeholder ${placeholder}: only {0} to {3} are filled`);
    }
  }
  problems.push(...wrapperProblems(text));
  for (const [word] of text.matchAll(/@[A-Za-z0-9]+/g)) {
    if (!KnownIconWords.has(word)) {
      problems.push(`holds "${word}", which is no icon word`);
    }
  }
  if (/\r(?!\n)|(?<!\r)\n/.test(text)) {
    problems.push('breaks a line without CR LF');
  }
  problems.push(...typographyProblems(text));
  return problems;
}

function wrapperProblems(text: string): string[] {
  const problems = new Set<string>();
  let open = false;
  let i = 0;
  while (i < text.length) {
    const run = runAt(text, i);
    if (run.startsWith('<<') || run.startsWith('>>')) {
      if (run.length > 2) {
        problems.add(`holds "${run}": a wrapper opens with "<<" and closes with ">>"`);
      }
      if (run.startsWith('<<') && open) {
        problems.add('opens a wrapper inside another');
      }
      if (run.startsWith('>>') && !open) {
        problems.add('closes a wrapper that was never opened');
      }
      open = run.startsWith('<<');
      i += run.length;
    } else if (run === '[[') {
      const end = text.indexOf(']]', i);
      const name = end < 0 ? null : text.slice(i + 2, end);
      if (!open) {
        problems.add('has a class tag outside a wrapper');
      }
      if (name === null || !WrapperClasses.has(name)) {
        problems.add(
          `has the class tag "${end < 0 ? text.slice(i) : text.slice(i, end + 2)}", which is no known class`,
        );
      }
      i = end < 0 ? text.length : end + 2;
    } else {
      if (open && (text[i] === '\r' || text[i] === '\n')) {
        problems.add('breaks a line inside a wrapper');
      }
      i += run.length;
    }
  }
  if (open) {
    problems.add('opens a wrapper that is never closed');
  }
  return [...problems];
}

/** The run of equal characters at i when it is made of "<", ">" or "[", else the one character. */
function runAt(text: string, i: number): string {
  const char = text[i];
  if (char !== '<' && char !== '>' && char !== '[') {
    return char;
  }
  let end = i;
  while (text[end] === char) {
    end++;
  }
  return text.slice(i, end);
}

function typographyProblems(text: string): string[] {
  const rules: [RegExp, string][] = [
    [/"/, 'holds a straight double quote: write “ and ”'],
    [/'/, 'holds a straight apostrophe: write ’ (or ‘ and ’)'],
    [/\.\.\./, 'holds three dots: write …'],
    [/ - |--/, 'holds a hyphen for a dash: write — or –'],
  ];
  return rules.filter(([pattern]) => pattern.test(text)).map(([, problem]) => problem);
}

interface NameText {
  readonly key: string;
  readonly name: string;
  /** The name as a whole word or phrase, not as part of a longer word. */
  readonly pattern: RegExp;
}

const NameKeySet = new Set(NameKeys);

/** The name texts of things, enemies and chests that a table holds, with the key of each. */
function nameTexts(table: Table): NameText[] {
  return NameKeys.filter((key) => Object.hasOwn(table, key)).map((key) => {
    const name = table[key];
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return { key, name, pattern: new RegExp(`(?<!\\p{L})${escaped}(?!\\p{L})`, 'u') };
  });
}

/**
 * What breaks the wording rules in one text whose wording is ours: a name spelled out instead of
 * passed by the code, a name placeholder left without emphasis, a button label not in title case.
 */
function wordingProblems(key: string, text: string, names: readonly NameText[]): string[] {
  const problems: string[] = [];
  if (!NameKeySet.has(key)) {
    for (const { name, key: nameKey, pattern } of names) {
      if (pattern.test(text)) {
        problems.push(
          `spells out the name “${name}”: let the code pass {{${nameKey}}} as an argument, or word the text without it`,
        );
      }
    }
  }
  if (!isButtonLabel(key)) {
    const plain = text.replace(/<<[^\r\n]*?>>+/g, '');
    for (const [, placeholder] of plain.matchAll(/\b(?:the|an?) (\{\d\})/gi)) {
      problems.push(`leaves the name in ${placeholder} plain: write <<[[highlight]]${placeholder}>>`);
    }
  } else if (!isTitleCase(text)) {
    problems.push('is a button label: write it in title case, as “Take All” or “Travel On”');
  }
  return problems;
}

/** A key part in capitals marks a button label, unless a later part makes it that button's note. */
function isButtonLabel(key: string): boolean {
  const parts = key.split('_');
  const label = parts.findIndex((part) => /^[A-Z]{2,}\d*$/.test(part));
  return label >= 0 && !parts.slice(label + 1).some((part) => part.startsWith('note'));
}

const SmallWords = new Set('a an and as at by for from in of on or the to with'.split(' '));

/** Every word begins with a capital, except the small joining words after the first. */
function isTitleCase(text: string): boolean {
  const words = text.split(/\s+/).filter((word) => /^\p{L}/u.test(word));
  return words.every((word, i) => /^\p{Lu}/u.test(word) || (i > 0 && SmallWords.has(word.toLowerCase())));
}

/** A drawn variant that is missing shows as its key, and one past the count is never drawn. */
function variantProblems(table: Table): [string, string][] {
  const problems: [string, string][] = [];
  for (const { base, count } of RandomVariantFamilies) {
    const pattern = new RegExp(`^${base}_(\\d+)$`);
    const numbers = Object.keys(table).flatMap((key) => pattern.exec(key)?.[1] ?? []);
    if (numbers.length === 0) {
      continue;
    }
    const expected = Array.from({ length: count }, (_, n) => String(n));
    const present = new Set(numbers);
    const lacking = expected.filter((n) => !present.has(n));
    const extra = numbers.filter((n) => !expected.includes(n));
    if (lacking.length > 0 || extra.length > 0) {
      problems.push([`${base}_*`, `a family of ${count} variants needs exactly the numbers 0 to ${count - 1}`]);
    }
  }
  return problems;
}

/** The article follows the key, so a name must start with a vowel exactly when its key takes "an". */
function articleProblems(table: Table): [string, string][] {
  const problems: [string, string][] = [];
  for (const key of ArticleNamedKeys) {
    if (!Object.hasOwn(table, key)) {
      continue;
    }
    const takesAn = ArticleHelper.AnEntitiesList.includes(key);
    const firstLetter = /[A-Za-z]/.exec(table[key].replace(/\[\[.*?\]\]/g, ''))?.[0] ?? '';
    if (/[aeiou]/i.test(firstLetter) !== takesAn) {
      problems.push([
        key,
        takesAn
          ? 'takes “an”, so its name must start with a vowel'
          : 'takes “a”, so its name must not start with a vowel',
      ]);
    }
  }
  return problems;
}

function missingKeys(name: TableName, table: Table): MissingKeys[] {
  return familiesOf(name)
    .map(({ family, keys }) => ({ table: name, family, keys: keys.filter((key) => !Object.hasOwn(table, key)) }))
    .filter((entry) => entry.keys.length > 0);
}

/** The keys a table must come to hold; the tutorial and castle tables hold only keys of their own. */
function familiesOf(name: TableName): { family: string; keys: readonly string[] }[] {
  if (name === 'main') {
    return KeyFamilies.map((family) => ({ family: `${family.group}: ${family.use}`, keys: family.keys }));
  }
  return isDungeonTheme(name) ? [{ family: 'theme table', keys: DungeonThemeKeys[name] }] : [];
}

function isDungeonTheme(name: TableName): name is keyof typeof DungeonThemeKeys {
  return Object.hasOwn(DungeonThemeKeys, name);
}
