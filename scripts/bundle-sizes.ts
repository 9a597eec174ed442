// Prints what a player's phone downloads before the title screen: the initial scripts compressed as a server
// sends them (gzip, the target's measure, and brotli, the build's own estimate) and the style sheet raw, as the
// web view parses it, beside their targets. It only reports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const build = process.argv[2] ?? 'dist/wendrift/browser';
const TargetScriptsGzip = 150_000;
const TargetStylesRaw = 20_000;

const startPage = readFileSync(join(build, 'index.html'), 'utf8');

/** The distinct files the start page loads through one kind of tag and attribute. */
function loaded(pattern: RegExp): string[] {
  return [...new Set([...startPage.matchAll(pattern)].map((match) => match[1]))];
}

const scripts = [
  ...loaded(/<script[^>]*\ssrc="([^"]+)"/g),
  ...loaded(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((file) => readFileSync(join(build, file)));
const styles = loaded(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g).map((file) => readFileSync(join(build, file)));

const sum = (sizes: number[]) => sizes.reduce((a, b) => a + b, 0);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (size: number, target: number) => (size < target ? 'within' : 'OVER');

const scriptsGzip = sum(scripts.map((file) => gzipSync(file).length));
const scriptsBrotli = sum(scripts.map((file) => brotliCompressSync(file).length));
const scriptsRaw = sum(scripts.map((file) => file.length));
const stylesRaw = sum(styles.map((file) => file.length));
console.log(
  `initial JS: ${kB(scriptsGzip)} gzip (${kB(scriptsBrotli)} brotli, ${kB(scriptsRaw)} raw, ${scripts.length} files), ` +
    `${verdict(scriptsGzip, TargetScriptsGzip)} the target of ${kB(TargetScriptsGzip)} gzip`,
);
console.log(`CSS: ${kB(stylesRaw)} raw, ${verdict(stylesRaw, TargetStylesRaw)} the target of ${kB(TargetStylesRaw)}`);
