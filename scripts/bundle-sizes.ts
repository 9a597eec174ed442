// Prints what a player's phone downloads before the title screen: the initial scripts compressed as a server
// sends them (gzip, the target's measure, and brotli, the build's own estimate), then everything the start-up
// loads before the app starts (the initial scripts and the parts it imports: the game and its texts), and the
// style sheet raw, as the web view parses it, beside their targets. It only reports.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const output = process.argv[2] ?? 'dist/wendrift';
const build = join(output, 'browser');
const TargetScriptsGzip = 150_000;
const TargetStylesRaw = 20_000;
// Everything this module imports is awaited before the app starts.
const StartUpModule = 'src/app/start-up/start-up-parts.ts';

interface BuildStats {
  inputs: Record<string, { imports: { path: string; kind: string }[] }>;
  outputs: Record<string, { imports: { path: string; kind: string }[]; entryPoint?: string }>;
}

const startPage = readFileSync(join(build, 'index.html'), 'utf8');
const statsFile = join(output, 'stats.json');
if (!existsSync(statsFile)) {
  throw new Error(`${statsFile} is missing: build with \`ng build --stats-json\` (npm run build does).`);
}
const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;

/** The distinct files the start page loads through one kind of tag and attribute. */
function loaded(pattern: RegExp): string[] {
  return [...new Set([...startPage.matchAll(pattern)].map((match) => match[1]))];
}

/** The chunks of the modules the start-up imports, with the chunks they import in turn. */
function startUpChunks(): { module: string; files: string[] }[] {
  const imported = (stats.inputs[StartUpModule]?.imports ?? []).filter((i) => i.kind === 'dynamic-import');
  if (imported.length === 0) {
    throw new Error(`The build shows no part that ${StartUpModule} imports: has the start-up moved?`);
  }
  return imported.map(({ path }) => {
    const entry = Object.keys(stats.outputs).find((file) => stats.outputs[file].entryPoint === path);
    if (entry === undefined) {
      throw new Error(`The build has no chunk of its own for ${path}.`);
    }
    const files = new Set([entry]);
    for (const file of files) {
      for (const i of stats.outputs[file].imports) {
        if (i.kind === 'import-statement') files.add(i.path);
      }
    }
    return { module: path, files: [...files] };
  });
}

const sum = (sizes: number[]) => sizes.reduce((a, b) => a + b, 0);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (size: number, target: number) => (size < target ? 'within' : 'OVER');
const gzip = (files: Buffer[]) => sum(files.map((file) => gzipSync(file).length));
const read = (files: string[]) => files.map((file) => readFileSync(join(build, file)));

const initialFiles = [
  ...loaded(/<script[^>]*\ssrc="([^"]+)"/g),
  ...loaded(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
];
const scripts = read(initialFiles);
const styles = read(loaded(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g));

const scriptsGzip = gzip(scripts);
const scriptsRaw = sum(scripts.map((file) => file.length));
console.log(
  `initial JS: ${kB(scriptsGzip)} gzip (${kB(sum(scripts.map((file) => brotliCompressSync(file).length)))} brotli, ` +
    `${kB(scriptsRaw)} raw, ${scripts.length} files), ${verdict(scriptsGzip, TargetScriptsGzip)} the target of ` +
    `${kB(TargetScriptsGzip)} gzip`,
);

const parts = startUpChunks().map(({ module, files }) => ({
  module,
  files: files.filter((file) => !initialFiles.includes(file)),
}));
const partFiles = [...new Set(parts.flatMap((part) => part.files))];
const all = [...scripts, ...read(partFiles)];
const partsText = parts.map((part) => `${part.module} ${kB(gzip(read(part.files)))}`).join(', ');
console.log(
  `JS loaded before the title screen: ${kB(gzip(all))} gzip (${kB(sum(all.map((file) => file.length)))} raw, ` +
    `${all.length} files): the initial JS and what the start-up imports before the app starts (${partsText} gzip)`,
);

const stylesRaw = sum(styles.map((file) => file.length));
console.log(`CSS: ${kB(stylesRaw)} raw, ${verdict(stylesRaw, TargetStylesRaw)} the target of ${kB(TargetStylesRaw)}`);
