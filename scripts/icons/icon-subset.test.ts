/*
 * Tests the icon subsetting on the real icon packages, with small throwaway folders standing in
 * for the game's content. Each case writes a template naming a few classes, runs the subsetter
 * over it and looks at the resulting sheet, glyphs and fonts. The last case runs over the game's
 * own sources instead, so it also fails when an icon word names a class that the packages lack.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IconWords } from '../../src/texts/icon-words';
import { cssStringValue } from './css-string';
import { IconContent, IconPackages } from './icon-packages';
import { subsetIconPackage } from './icon-subset';

const [fontAwesome, rpgAwesome] = IconPackages;

/** A folder with one screen template that names the given classes. */
async function contentNaming(classes: string): Promise<{ files: string[]; skipped: string[] }> {
  const folder = await mkdtemp(join(tmpdir(), 'icons-'));
  await writeFile(join(folder, 'screen.html'), `<i class="${classes}"></i>`);
  // Matches the `*.ts` glob below, so only the skip list keeps its beer icon out of the subset.
  await writeFile(join(folder, 'screen.test.ts'), `'fas fa-beer'`);
  return { files: [join(folder, '*.html'), join(folder, '*.ts')], skipped: [join(folder, '*.test.ts')] };
}

describe('CSS string values', () => {
  // In the third row the space after the hex digits ends the escape and is dropped with it; in the
  // last, an escaped quote stays while the outer quotes go.
  it.each([
    ['"\\f004"', '\uf004'],
    ["'\\e946'", '\ue946'],
    ['"\\f004 "', '\uf004'],
    ['"\ue946"', '\ue946'],
    ['"\\"x"', '"x'],
  ])('%s stands for %j', (value, text) => {
    expect(cssStringValue(value)).toBe(text);
  });
});

describe('subsetting an icon package', () => {
  it('keeps the classes named in the content and their glyphs, and nothing a skipped file names', async () => {
    const subset = await subsetIconPackage(fontAwesome, await contentNaming('fas fa-heart fa-sm'));
    expect(subset.css).toMatch(/\.fa-heart:before\s*\{\s*content: "\\f004"/);
    expect(subset.css).toMatch(/\.fa-sm\s*\{/);
    expect(subset.css).not.toMatch(/fa-beer|fa-spin|@keyframes/);
    // The sheet keeps the escape as text, while the glyphs hold the decoded character. `fa-sm`
    // only sets a size, so it adds none.
    expect(subset.glyphs).toBe('\uf004');
  });

  it('leaves the game’s own screen-reader class alone', async () => {
    // The content names `sr-only`, so being in use would keep it; the block list has to remove it.
    const subset = await subsetIconPackage(fontAwesome, await contentNaming('fas fa-heart sr-only'));
    expect(subset.css).not.toContain('.sr-only');
  });

  it.each([
    [fontAwesome, 'fas far fa-heart', ['fa-solid-900.woff2', 'fa-regular-400.woff2']],
    [rpgAwesome, 'ra ra-sword', ['rpgawesome-webfont.woff2']],
  ])('gives each font face of $name one woff2 source, small', async (pack, classes, files) => {
    const subset = await subsetIconPackage(pack, await contentNaming(classes));
    // The order follows the package's sheets, solid before regular, not the order of the classes
    // in the template.
    expect(subset.fonts.map((font) => font.file)).toEqual(files);
    for (const font of subset.fonts) {
      // Every woff2 file begins with these four bytes.
      expect(font.data.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(font.data.length).toBeLessThan(4000);
    }
    const sources = [...subset.css.matchAll(/src:([^;}]+)/g)].map((match) => match[1].trim());
    expect(sources).toEqual(files.map((file) => `url("${file}") format("woff2")`));
  });

  it('refuses a font face that names no TrueType file to cut from', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'icons-'));
    const sheet = join(folder, 'icons.css');
    // The rule for `.x` uses the family, so the purge keeps the font face. The named woff file
    // need not exist, because the missing TrueType source throws before a font is read.
    await writeFile(sheet, '@font-face{font-family:X;src:url(x.woff)}.x{font-family:X}.x-a:before{content:"a"}');
    const pack = { name: 'X', sheets: [sheet] };
    await expect(subsetIconPackage(pack, await contentNaming('x x-a'))).rejects.toThrow(/without a TrueType source/);
  });

  it('keeps every class of every icon word, read from the game’s own sources', async () => {
    const css = (await Promise.all(IconPackages.map((pack) => subsetIconPackage(pack, IconContent))))
      .map((subset) => subset.css)
      .join('\n');
    // Keeps the names with an `fa-` or `ra-` prefix and leaves out bare ones such as `fas` or
    // `ra`.
    const classes = new Set(IconWords.flatMap((icon) => icon.classes.split(' ')).filter((c) => /^(fa|ra)-/.test(c)));
    // Comparing the list with an empty one makes a failure show which classes are missing.
    expect([...classes].filter((c) => !css.includes(`.${c}`))).toEqual([]);
  });
});
