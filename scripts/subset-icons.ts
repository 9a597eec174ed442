// Writes the icon sheet and fonts the build ships (generated/icons), cut down to the glyphs the game names.
// `npm run build`, `npm start`, `npm run dev` and the browser tests run it first.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { IconContent, IconPackages } from './icons/icon-packages';
import { subsetIconPackage } from './icons/icon-subset';

const output = process.argv[2] ?? 'generated/icons';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

await rm(output, { recursive: true, force: true });
await mkdir(output, { recursive: true });
const sheets: string[] = [];
for (const pack of IconPackages) {
  const subset = await subsetIconPackage(pack, IconContent);
  sheets.push(subset.css);
  for (const font of subset.fonts) {
    await writeFile(join(output, font.file), font.data);
  }
  const fonts = subset.fonts.map((font) => `${font.file} ${kB(font.data.length)}`).join(', ');
  console.log(`${pack.name}: ${[...subset.glyphs].length} glyphs in use (${fonts})`);
}
const css = sheets.join('\n');
await writeFile(join(output, 'icons.css'), css);
console.log(`icon sheet: ${kB(Buffer.byteLength(css))} in ${output}/icons.css`);
