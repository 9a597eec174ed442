/*
 * Pins down the exact HTML fragment and the exact log lines that `TextInterpreter` gives for each
 * piece of markup. Most cases run over a small table written here, so the expected strings can be
 * worked out from this page; the last group runs over the shipped tables. The interpreter works in
 * the order references, wrappers, icons, and many cases exist to fix what one step hands to the
 * next. Interpreter and log are made anew for each test, because the interpreter remembers
 * fragments and the log gathers lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../environments/environment';
import { Theme } from '../game/core/theme';
import { ShippedTextTables } from './shipped-text-tables';
import { TextInterpreter } from './text-interpreter';
import { TextService } from './text-service';
import { RecordingLog } from './testing/recording-log';
import type { TextTables } from './text-tables';

/**
 * Several entries are there for one edge: `innerSemi` holds the argument separator, `lines` a line
 * break that an argument block cannot span, `braces` a reference that is not resolved a second
 * time, and `iconAlt_unique` markup that has to come out escaped. `stage` and `iconAlt_life` also
 * stand under a theme, the first to be preferred there and the second to be passed over, since alt
 * texts are looked up without a theme.
 */
const tables: TextTables = {
  main: {
    a: 'a',
    two: '{0}-{1}',
    inner: 'inner text',
    innerSemi: 'x;;y',
    lines: 'first\r\nsecond',
    named: '<<[[highlight]]{0}>> waits',
    hearts: 'Regain @life.',
    braces: '{{a}}',
    stage: 'A quiet road.',
    iconAlt_life: 'life',
    iconAlt_gold: 'treasure',
    iconAlt_spiritual: 'spiritual',
    iconAlt_poisoned: 'poisoned',
    iconAlt_poisonous: 'poisonous',
    iconAlt_unique: 'art<i>fact',
  },
  themes: {
    [Theme.Tutorial]: {},
    [Theme.OpenDungeon]: { stage: 'Broken columns.', iconAlt_life: 'theme life' },
    [Theme.LinearDungeon]: {},
    [Theme.Castle]: {},
  },
};

/**
 * Compared as whole strings, so the attribute order and the spacing have to be just what
 * `constructIcon` writes.
 */
const heart = '<i aria-hidden="true" class="fas fa-heart fa-sm"></i>';
const heartMax = '<i aria-hidden="true" class="far fa-heart"></i>';
const gem = '<i aria-hidden="true" class="fas fa-gem fa-sm"></i>';
const ghost = '<i aria-hidden="true" class="fas fa-ghost fa-xs"></i>';
const skull = '<i aria-hidden="true" class="ra ra-skull"></i>';
const smiley = '<i aria-hidden="true" class="fas fa-smile-beam"></i>';
const crown = '<i aria-hidden="true" class="fas fa-crown fa-xs"></i>';
/**
 * Escapes nothing itself: a case with markup in its alt text passes the escaped form, as in
 * `art&lt;i&gt;fact`.
 */
const sr = (text: string) => `<span class="sr-only">${text}</span>`;
/**
 * `warning: ` is the mark `RecordingLog` adds; the rest is the message of `TextService`, matched
 * to the letter.
 */
const missing = (key: string) => `warning: textService: No value found for key [${key}]`;

let log: RecordingLog;
let interpreter: TextInterpreter;

// A kept interpreter would answer a repeated text from memory and log nothing, so the expected
// warnings would depend on the order of the tests.
beforeEach(() => {
  log = new RecordingLog();
  interpreter = new TextInterpreter(new TextService(log, environment, tables));
});

interface Case {
  name: string;
  text: string | null;
  expected: string | null;
  /**
   * Left out, it means no theme, and only the main table is asked.
   */
  theme?: Theme;
  withAltText?: boolean;
  /**
   * Left out, it means that nothing may be logged, which is checked too.
   */
  logs?: string[];
}

/**
 * Two traces help with the odder rows. In `{{two((a;;b)))}}` the block takes all three closing
 * parentheses, and cutting two off each end leaves `a;;b)`, so `{0}-{1}` becomes `a-b)`. In
 * `{{a{{b}}}}` the closing windows overlap: the first lowers the depth from 2 to 1, the next, one
 * character on, ends the key as `a{{b}`. That key is missing and comes back as itself, and the
 * last brace, left over, makes `a{{b}}`.
 */
const cases: Case[] = [
  // key references
  { name: 'a reference', text: '{{a}}', expected: 'a' },
  { name: 'a reference held twice', text: '{{a}} and {{a}}', expected: 'a and a' },
  { name: 'braces with nothing between', text: '{{}}', expected: '{{}}' },
  { name: 'an opening never closed', text: '{{a', expected: '{{a' },
  { name: 'a closing without an opening', text: 'a}} {{a}}', expected: 'a}} a' },
  { name: 'a reference under the theme', text: '{{stage}}', theme: Theme.OpenDungeon, expected: 'Broken columns.' },
  { name: 'a reference without the theme', text: '{{stage}}', expected: 'A quiet road.' },
  { name: 'a nested reference in an argument', text: '{{two(({{inner}};;2))}}', expected: 'inner text-2' },
  { name: 'a nested text holding ";;"', text: '{{two(({{innerSemi}}))}}', expected: 'x-y' },
  {
    name: 'an argument with a line break',
    text: '{{two(({{lines}};;2))}}',
    expected: 'two((first\r\nsecond;;2))',
    logs: [missing('two((first\r\nsecond;;2))')],
  },
  { name: 'a block ending in three parentheses', text: '{{two((a;;b)))}}', expected: 'a-b)' },
  { name: 'a placeholder without an argument', text: '{{two((a))}}', expected: 'a-{1}' },
  { name: 'an argument holding the next placeholder', text: '{{two(({1};;x))}}', expected: 'x-x' },
  { name: 'an empty block', text: '{{two(())}}', expected: '-{1}' },
  { name: 'a block before the key', text: '{{((a;;b))two}}', expected: 'a-b' },
  { name: 'a block held twice', text: '{{two((a))((a))}}', expected: 'a-{1}' },
  { name: 'a missing key with a block', text: '{{gone((1))}}', expected: 'gone', logs: [missing('gone')] },
  {
    name: 'a key text that is only a block',
    text: '{{((1))}}',
    expected: '',
    logs: ['error: textService: Invalid key provided'],
  },
  { name: 'three opening braces', text: '{{{a}}}', expected: '{a}', logs: [missing('{a}')] },
  {
    name: 'a nested reference right before the closing braces',
    text: '{{a{{b}}}}',
    expected: 'a{{b}}',
    logs: [missing('a{{b}')],
  },
  { name: 'a looked-up text holding a reference', text: '{{braces}}', expected: '{{a}}' },
  // emphasis wrappers
  {
    name: 'a wrapper with two class tags',
    text: '<<[[highlight]][[bold]]Name>>',
    expected: '<em class="highlight bold">Name</em>',
  },
  { name: 'a wrapper without tags', text: 'a <<Name>> b', expected: 'a <em class="">Name</em> b' },
  { name: 'a wrapper closed by three', text: '<<Name>>>', expected: '<em class="">Name</em>&gt;' },
  { name: 'a tag among the words', text: '<<Big [[italic]]Rat>>', expected: '<em class="italic">Big Rat</em>' },
  { name: 'a wrapper inside a wrapper', text: '<<a<<b>>c>>', expected: '<em class="">a&lt;&lt;b</em>c&gt;&gt;' },
  { name: 'a wrapper across a line break', text: '<<a\r\nb>>', expected: '&lt;&lt;a\r\nb&gt;&gt;' },
  { name: 'a closing before an opening', text: '>>a<<', expected: '&gt;&gt;a&lt;&lt;' },
  { name: 'a tag closed by three', text: '<<[[bold]]]x>>', expected: '<em class="bold]">x</em>' },
  {
    name: 'a wrapper from a looked-up text',
    text: '{{named((Rat))}}',
    expected: '<em class="highlight">Rat</em> waits',
  },
  // icon words
  { name: '"@life"', text: '@life', expected: heart + sr('life') },
  { name: '"@lifeMax"', text: '@lifeMax', expected: heartMax + sr('life') },
  { name: '"@lifeMax" with more letters', text: '@lifeMaxed', expected: `${heartMax + sr('life')}ed` },
  { name: 'an icon word inside a word', text: 'x@goldy', expected: `x${gem}${sr('treasure')}y` },
  { name: '"@spirit" starting a longer word', text: '@spiritual', expected: `${ghost}${sr('spiritual')}ual` },
  {
    name: 'the two skulls',
    text: '@poisoned @poisonous',
    expected: `${skull}${sr('poisoned')} ${skull}${sr('poisonous')}`,
  },
  { name: 'an icon without screen-reader texts', text: '@life', withAltText: false, expected: heart },
  { name: '"@smiley"', text: '@smiley', expected: smiley },
  {
    name: 'an alt text, always from the main table',
    text: '@life',
    theme: Theme.OpenDungeon,
    expected: heart + sr('life'),
  },
  { name: 'an icon word from a looked-up text', text: '{{hearts}}', expected: `Regain ${heart}${sr('life')}.` },
  { name: 'an "@" that is no icon word', text: 'me@home', expected: 'me@home' },
  // the empty cases
  { name: 'null', text: null, expected: null },
  { name: 'the empty text', text: '', expected: '' },
  // nothing becomes markup that the markup did not ask for
  { name: 'an ampersand', text: 'salt & pepper', expected: 'salt &amp; pepper' },
  {
    name: 'markup in an argument',
    text: '{{two((<b>;;x))}}',
    expected: '&lt;b&gt;-x',
  },
  {
    name: 'markup inside a wrapper',
    text: '<<[[highlight]]<img src=x>>>',
    expected: '<em class="highlight">&lt;img src=x</em>&gt;',
  },
  {
    name: 'a quote in a class tag',
    text: '<<[[x" onclick="y]]z>>',
    expected: '<em class="x&quot; onclick=&quot;y">z</em>',
  },
  { name: 'an icon word in a class tag', text: '<<[[@life]]z>>', expected: '<em class="&#64;life">z</em>' },
  { name: 'markup in an alt text', text: '@unique', expected: crown + sr('art&lt;i&gt;fact') },
];

describe('TextInterpreter.interpret', () => {
  it.each(cases)('renders $name', ({ text, theme, withAltText, expected, logs }) => {
    // The defaults repeat those of `interpret`: no theme, alt texts on.
    expect(interpreter.interpret(text, theme ?? null, withAltText ?? true)).toBe(expected);
    expect(log.lines).toEqual(logs ?? []);
  });
});

describe('TextInterpreter memory', () => {
  it('gives a text’s fragment again without looking it up twice, per theme and alt-text mode', () => {
    // The equal results alone would not show the memory at work; the single warning below does,
    // since a second lookup of `missing` would have logged again.
    expect(interpreter.interpret('{{missing}} {{stage}}')).toBe(interpreter.interpret('{{missing}} {{stage}}'));
    expect(log.lines).toEqual(['warning: textService: No value found for key [missing]']);
    expect(interpreter.interpret('{{stage}}', Theme.OpenDungeon)).toBe('Broken columns.');
    // The same text in both modes, one after the other: were the mode not part of the memory's
    // key, the second call would give back the bare heart.
    expect(interpreter.interpret('@life', null, false)).toBe(heart);
    expect(interpreter.interpret('@life')).toBe(heart + sr('life'));
  });
});

// Order and nesting both count: `b` comes first because it appears first, and `y` is not listed
// because it stands inside the key text of `x`, to be resolved when that text is translated. Empty
// braces and an opening that never closes give no key.
describe('TextInterpreter.getKeys', () => {
  it.each([
    { text: '{{b}} {{a}} {{b}}', keys: ['b', 'a'] },
    { text: '{{x(({{y}};;1))}} {{z}}', keys: ['x(({{y}};;1))', 'z'] },
    { text: '{{}} {{a', keys: [] },
  ])('finds $keys in "$text"', ({ text, keys }) => {
    expect(interpreter.getKeys(text)).toEqual(keys);
  });
});

describe('TextInterpreter with the shipped tables', () => {
  // A function, not a constant: `log` is assigned in `beforeEach`, so the service has to be built
  // while a test runs. Each call also starts with an empty memory.
  const shipped = () => new TextInterpreter(new TextService(log, environment, ShippedTextTables));

  // Runs the whole chain on a real text: the argument `1` fills the placeholder first, and the
  // icon word in the looked-up text becomes the heart afterwards.
  it('fills the eat price and shows the heart with its screen-reader word', () => {
    expect(shipped().interpret('{{inventory_mushroomsDescription((1))}}')).toBe(
      `Eating a mushroom costs 1 ${heart}${sr('life')}.`,
    );
    expect(shipped().interpret('{{inventory_mushroomsDescription((1))}}', null, false)).toBe(
      `Eating a mushroom costs 1 ${heart}.`,
    );
  });

  it('titles the undo tab with its icon alone', () => {
    // The visible part is the icon; the word `undo` is found in the shipped main table and reaches
    // screen readers only.
    expect(shipped().interpret('{{tab_undo}}')).toBe(`<i aria-hidden="true" class="fas fa-undo-alt"></i>${sr('undo')}`);
  });

  it('renders the credits with their six section headings', () => {
    const credits = shipped().interpret('{{credits_credits}}');
    expect(credits.match(/<em class="credits-credits-title">/g)).toHaveLength(6);
    // Square brackets and braces pass through the interpreter unescaped, so a class tag or
    // reference left unresolved would still stand here in its raw form.
    expect(credits).not.toMatch(/<<|>>|\[\[|\{/);
    // A missing key comes back as its own name, which could pass for text; the empty log shows
    // that each lookup found an entry.
    expect(log.lines).toEqual([]);
  });
});
