// The soak: seeds of play through the app's store alone, with restarts of the whole app from what it
// stored, undos, resurrects, abandons and new games of every class; checked after every tap.
//   npm run soak -- --seeds 1-20 --actions 400 [--cipher on|off|both] [--verbose]
import { SoakFigures } from './soak/soak-figures';
import { parseSoakOptions, SoakUsage, type SoakOptions } from './soak/soak-options';
import { playSoakCase } from './soak/soak-run';

function readOptions(): SoakOptions | null {
  try {
    return parseSoakOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${SoakUsage}`);
    return null;
  }
}

function main(): number {
  const options = readOptions();
  if (options === null) {
    return 2;
  }
  const total = new SoakFigures();
  let passed = 0;
  let failed = 0;
  const started = process.hrtime.bigint();
  for (const seed of options.seeds) {
    for (const encodeSaveGame of options.ciphers) {
      const name = `seed ${seed}, cipher ${encodeSaveGame ? 'on' : 'off'}`;
      const { figures, problems } = playSoakCase({ seed, encodeSaveGame, actions: options.actions });
      total.add(figures);
      if (problems.length === 0) {
        passed++;
        if (options.verbose) {
          console.log(`ok    ${name}: ${figures.lines()[0]}`);
        }
      } else {
        failed++;
        console.log(`FAIL  ${name}\n  ${problems.join('\n  ')}`);
      }
    }
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(`${total.lines().join('\n')}\nin ${seconds.toFixed(1)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

process.exitCode = main();
