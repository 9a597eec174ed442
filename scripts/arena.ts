// Fights enemies of the table and now and then a trap room's obstacle over many seeds with a policy of
// its own, with finds and chests between the fights: `npm run arena -- --seeds 1-200 --fights 10`. A failure is an exception or a fight that
// never ends; the process fails when there is one. With `--replay-check` every session is also replayed
// in fresh containers and compared with its recording after every step; the first difference fails.
import { CharacterType } from '../src/game/core/character-type';
import { FightConclusion } from '../src/game/core/fight-conclusion';
import { ArenaUsage, parseArenaOptions, type ArenaOptions } from './arena/arena-options';
import { ArenaReport } from './arena/arena-report';
import { type ArenaRunResult, runArenaSeed } from './arena/arena-run';
import { checkReplay, type ReplayCheckResult } from './arena/replay-check';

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

function printReplayDifference({ run, steps, difference }: ReplayCheckResult): void {
  const { step, stepText, difference: what } = difference!;
  console.log(
    `REPLAY DIFFERS seed ${run.seed} (${CharacterType[run.character]}), step ${step} of ${steps} (${stepText})`,
  );
  console.log(`  ${what}`);
}

function printReport(options: ArenaOptions, total: ArenaReport, failed: number): void {
  console.log(`Arena: seeds ${options.firstSeed}-${options.lastSeed}, ${options.fights} fights each`);
  for (const [conclusion, count] of total.conclusions) {
    console.log(`  ${FightConclusion[conclusion].padEnd(18)}${String(count).padStart(7)}`);
  }
  console.log(`  ${'end-boss battles'.padEnd(18)}${String(total.endBossBattles).padStart(7)}`);
  console.log(`  ${'deaths'.padEnd(18)}${String(total.deaths).padStart(7)}`);
  console.log(`  ${'finds'.padEnd(18)}${String(total.finds).padStart(7)}`);
  console.log(
    `  ${'chests'.padEnd(18)}${String(total.chests).padStart(7)}` +
      `   (${total.chestsOpenedWith} opened with a key thing, ${total.chestsForced} forced)`,
  );
  const obstacles = [...total.obstacleFights.values()].reduce((sum, count) => sum + count, 0);
  const byKind = [...total.obstacleFights].map(([kind, count]) => `${count} ${kind}`).join(', ');
  console.log(`  ${'obstacle fights'.padEnd(18)}${String(obstacles).padStart(7)}   (${byKind})`);
  console.log(`${total.fightsEnded} passed, ${failed} failed`);
}

/** Plays (and with the replay check replays) one seed; false when it failed or its replay differed. */
function playSeed(seed: number, options: ArenaOptions, total: ArenaReport, replayed: { steps: number }): boolean {
  if (!options.replayCheck) {
    const result = runArenaSeed(seed, options.fights);
    total.add(result.report);
    if (result.failure !== null) {
      printFailure(result);
    }
    return result.failure === null;
  }
  const check = checkReplay(seed, options.fights);
  total.add(check.run.report);
  if (check.run.failure !== null) {
    printFailure(check.run);
    return false;
  }
  if (check.difference !== null) {
    printReplayDifference(check);
    return false;
  }
  replayed.steps += check.steps;
  return true;
}

function main(options: ArenaOptions): number {
  const total = new ArenaReport();
  const replayed = { steps: 0 };
  let failed = 0;
  for (let seed = options.firstSeed; seed <= options.lastSeed; seed++) {
    if (!playSeed(seed, options, total, replayed)) {
      failed += 1;
      if (options.replayCheck) {
        // The first difference ends the check: what follows it would differ as well.
        break;
      }
    }
  }
  printReport(options, total, failed);
  if (options.replayCheck && failed === 0) {
    const sessions = options.lastSeed - options.firstSeed + 1;
    console.log(
      `Replay check: ${sessions} sessions, ${replayed.steps} steps replayed one by one and resumed: no difference`,
    );
  }
  return failed > 0 ? 1 : 0;
}

const options = readOptions();
process.exitCode = options === null ? 2 : main(options);
