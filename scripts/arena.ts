// Fights enemies of the table over many seeds with a policy of its own: `npm run arena -- --seeds 1-200 --fights 10`.
// A failure is an exception or a fight that never ends; the process fails when there is one.
import { CharacterType } from '../src/game/core/character-type';
import { FightConclusion } from '../src/game/core/fight-conclusion';
import { ArenaUsage, parseArenaOptions, type ArenaOptions } from './arena/arena-options';
import { ArenaReport } from './arena/arena-report';
import { type ArenaRunResult, runArenaSeed } from './arena/arena-run';

function readOptions(): ArenaOptions | null {
  try {
    return parseArenaOptions(process.argv.slice(2));
  } catch (error) {
    console.log(`${(error as Error).message}\n${ArenaUsage}`);
    return null;
  }
}

function printFailure({ seed, character, failure }: ArenaRunResult): void {
  console.log(`FAILED seed ${seed} (${CharacterType[character]}), fight ${failure!.fight}: ${failure!.message}`);
  console.log(`  last page: ${JSON.stringify(failure!.lastPage?.page ?? null)}`);
}

const options = readOptions();
if (options === null) {
  process.exitCode = 2;
} else {
  const total = new ArenaReport();
  let failed = 0;
  for (let seed = options.firstSeed; seed <= options.lastSeed; seed++) {
    const result = runArenaSeed(seed, options.fights);
    total.add(result.report);
    if (result.failure !== null) {
      failed += 1;
      printFailure(result);
    }
  }
  console.log(`Arena: seeds ${options.firstSeed}-${options.lastSeed}, ${options.fights} fights each`);
  for (const [conclusion, count] of total.conclusions) {
    console.log(`  ${FightConclusion[conclusion].padEnd(18)}${String(count).padStart(7)}`);
  }
  console.log(`  ${'deaths'.padEnd(18)}${String(total.deaths).padStart(7)}`);
  console.log(`${total.fightsEnded} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}
