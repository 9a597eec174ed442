// The headless bot: plays seeded runs of every class through the game's public face and checks
// that a run never stalls or throws, and that replaying its saved steps gives back what was seen.
//   npm run bot -- --seeds 1-300 --classes all --clicks 2000 --replay-check [--must-end] [--cuts 3] [--verbose]
import { CharacterType } from '../src/game/index';
import { Path } from '../src/game/lands/path';
import { playRun, type RunReport } from './bot-run';
import { parseSeedList } from './seed-list';

interface BotArguments {
  seeds: number[];
  classes: CharacterType[];
  clicks: number;
  replayCheck: boolean;
  mustEnd: boolean;
  cuts: number;
  verbose: boolean;
}

/** The player's progress on the castle's day, the last of the road. */
const CastleProgress = Path.PathLength;
/**
 * A numeric enum's object also maps each number back to its name, so its keys include strings such
 * as "0"; dropping the keys that parse as numbers leaves the names.
 */
const ClassNames = Object.keys(CharacterType).filter((name) => Number.isNaN(Number(name)));

/**
 * Keeps the order given and does not drop duplicates, so a class named twice is played twice for
 * each seed. One unknown name throws and rejects the whole list.
 */
function parseClasses(text: string): CharacterType[] {
  const names = text === 'all' ? ClassNames : text.split(',');
  return names.map((name) => {
    const type = (CharacterType as unknown as Record<string, CharacterType | undefined>)[name];
    if (type === undefined) {
      throw new Error(`Unknown class “${name}”; the classes are ${ClassNames.join(', ')} (or all).`);
    }
    return type;
  });
}

/**
 * Starts from the defaults and overwrites them from left to right, so the last of a repeated
 * option wins. Throws at the first argument it cannot use.
 */
function parseArguments(argv: readonly string[]): BotArguments {
  const parsed: BotArguments = {
    seeds: [1],
    classes: parseClasses('all'),
    clicks: 2000,
    replayCheck: false,
    mustEnd: false,
    cuts: 3,
    verbose: false,
  };
  for (let n = 0; n < argv.length; n++) {
    // Moves the loop's own index on, so a value is not read again as an option. With `--clicks
    // 500` at n = 0, this returns "500" with n = 1 and the loop goes on at 2. After the step,
    // `argv[n - 1]` is the option itself, which the error names.
    const value = () => {
      const next = argv[++n];
      if (next === undefined) {
        throw new Error(`${argv[n - 1]} needs a value.`);
      }
      return next;
    };
    const count = (name: string) => {
      const number = Number(value());
      // Zero is allowed; "2.5", "-1" and "abc" throw.
      if (!Number.isInteger(number) || number < 0) {
        throw new Error(`${name} takes a whole number.`);
      }
      return number;
    };
    switch (argv[n]) {
      case '--seeds':
        parsed.seeds = parseSeedList(value());
        break;
      case '--classes':
        parsed.classes = parseClasses(value());
        break;
      case '--clicks':
        parsed.clicks = count('--clicks');
        break;
      case '--cuts':
        parsed.cuts = count('--cuts');
        break;
      case '--replay-check':
        parsed.replayCheck = true;
        break;
      case '--must-end':
        parsed.mustEnd = true;
        break;
      case '--verbose':
        parsed.verbose = true;
        break;
      default:
        throw new Error(`Unknown argument “${argv[n]}”.`);
    }
  }
  return parsed;
}

/**
 * Gives the exit code: 0 when every run passed, 1 when at least one failed, 2 when the arguments
 * could not be read and nothing was played.
 */
function main(): number {
  let options: BotArguments;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    return 2;
  }
  let passed = 0;
  let failed = 0;
  const outcomes = new Map<string, number>();
  let steps = 0;
  let dungeons = 0;
  let dungeonRooms = 0;
  let atCastle = 0;
  const started = process.hrtime.bigint();
  for (const seed of options.seeds) {
    for (const character of options.classes) {
      const report: RunReport = playRun({ ...options, seed, character });
      // A report may come without a session; it then adds no steps but still counts in the other
      // totals.
      steps += report.session?.savedSteps.length ?? 0;
      dungeons += report.dungeons;
      dungeonRooms += report.dungeonRooms;
      atCastle += report.progress === CastleProgress ? 1 : 0;
      outcomes.set(report.outcome, (outcomes.get(report.outcome) ?? 0) + 1);
      const name = `seed ${seed} ${CharacterType[character]}`;
      // Only the list of problems decides between pass and fail; the outcome is just tallied.
      if (report.problems.length === 0) {
        passed++;
        if (options.verbose) {
          console.log(`ok    ${name}: ${report.clicks} clicks, progress ${report.progress}, ${report.outcome}`);
        }
      } else {
        // Counted once per run, however many problems are printed for it.
        failed++;
        for (const problem of report.problems) {
          console.log(`FAIL  ${name}: ${problem}`);
        }
      }
    }
  }
  // The clock gives whole nanoseconds as a bigint; the difference is taken before converting to a
  // number, then divided down to seconds.
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const endings = [...outcomes].map(([outcome, count]) => `${count} ${outcome}`).join(', ');
  console.log(`${steps} steps in ${seconds.toFixed(1)} s; runs ended: ${endings}`);
  console.log(`${dungeons} ruins and dungeons gone into, ${dungeonRooms} of their rooms walked`);
  const completed = outcomes.get('completed') ?? 0;
  console.log(`${atCastle} runs reached the castle, ${completed} of them beat the end boss`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Setting the code instead of calling `process.exit` lets pending output be written before the
// process ends.
process.exitCode = main();
