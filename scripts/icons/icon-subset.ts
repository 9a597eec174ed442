// Cuts each icon package down to the glyphs the game names: its sheets keep only the classes in use and
// each of its fonts only their glyphs, as one woff2 file.
import { readFile } from 'node:fs/promises';
import { basename, dirname, extname, resolve } from 'node:path';
import postcss, { type AtRule, type Root } from 'postcss';
import { PurgeCSS } from 'purgecss';
import subsetFont from 'subset-font';
import { cssStringValue } from './css-string';
import { type IconPackage, OwnClasses } from './icon-packages';

export interface IconContentGlobs {
  readonly files: readonly string[];
  readonly skipped: readonly string[];
}

export interface SubsetFont {
  /** The file name the sheet refers to, beside the sheet. */
  readonly file: string;
  readonly data: Buffer;
}

export interface SubsetPackage {
  readonly css: string;
  /** The characters of the glyphs kept, in the order the sheets name them. */
  readonly glyphs: string;
  readonly fonts: readonly SubsetFont[];
}

export async function subsetIconPackage(pack: IconPackage, content: IconContentGlobs): Promise<SubsetPackage> {
  const purged = await new PurgeCSS().purge({
    content: [...content.files],
    skippedContentGlobs: [...content.skipped],
    css: [...pack.sheets],
    keyframes: true,
    fontFace: true,
    blocklist: OwnClasses,
  });
  const sheets = purged.map((result) => postcss.parse(result.css, { from: result.file }));
  // The sheets become one file, where a charset rule may only come first; the build writes UTF-8 anyway.
  sheets.forEach((sheet) => sheet.walkAtRules('charset', (rule) => void rule.remove()));
  const glyphs = glyphsOf(sheets);
  const fonts: SubsetFont[] = [];
  for (const sheet of sheets) {
    const faces: AtRule[] = [];
    sheet.walkAtRules('font-face', (face) => void faces.push(face));
    for (const face of faces) {
      fonts.push(await subsetFace(face, glyphs));
    }
  }
  return { css: sheets.map((sheet) => sheet.toString()).join('\n'), glyphs, fonts };
}

/** Every glyph the kept classes draw, once each. */
function glyphsOf(sheets: readonly Root[]): string {
  const glyphs = new Set<string>();
  for (const sheet of sheets) {
    sheet.walkDecls('content', (declaration) => {
      if (/::?before\b/.test((declaration.parent as { selector?: string }).selector ?? '')) {
        for (const glyph of cssStringValue(declaration.value)) glyphs.add(glyph);
      }
    });
  }
  return [...glyphs].join('');
}

/** Replaces a font face's sources, in every format, by one woff2 file of the glyphs in use. */
async function subsetFace(face: AtRule, glyphs: string): Promise<SubsetFont> {
  const source = trueTypeSource(face);
  const file = basename(source, extname(source)) + '.woff2';
  const data = await subsetFont(await readFile(source), glyphs, { targetFormat: 'woff2' });
  face.walkDecls('src', (declaration) => void declaration.remove());
  face.append({ prop: 'src', value: `url("${file}") format("woff2")` });
  return { file, data };
}

/** The face's TrueType file, which every icon package ships, as a path on this machine. */
function trueTypeSource(face: AtRule): string {
  const sheet = face.source?.input.file ?? '';
  const urls = [...face.toString().matchAll(/url\(\s*["']?([^"')?#]+)/g)].map((match) => match[1]);
  const trueType = urls.find((url) => url.endsWith('.ttf'));
  if (trueType === undefined) {
    throw new Error(`${sheet}: a font face without a TrueType source`);
  }
  return resolve(dirname(sheet), trueType);
}
