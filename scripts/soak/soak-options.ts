/*
 * Turns the soak's command line into a complete set of options. Parsing starts from the defaults
 * and replaces one field per argument, so a repeated option takes its last value. Bad input
 * throws, and the caller prints the message with the usage text.
 */
import { parseSeedList } from '../seed-list';

/** What the soak is asked to do. */
export interface SoakOptions {
  readonly seeds: readonly number[];
  /** Taps and restarts per seed. */
  readonly actions: number;
  /** Each seed is played once per setting of the save cipher given here. */
  readonly ciphers: readonly boolean[];
  readonly verbose: boolean;
}

export const SoakUsage =
  'usage: npm run soak -- [--seeds 1-20] [--actions 400] [--cipher on|off|both] [--verbose]\n' +
  '  --seeds    seeds to play: whole numbers and ranges, such as 1-100 or 3,7,9\n' +
  '  --actions  taps and restarts per seed (1 or more)\n' +
  '  --cipher   the save cipher off, on, or each seed played with both (the default)';

const Ciphers: Record<string, readonly boolean[]> = { off: [false], on: [true], both: [false, true] };

/** Reads the soak's arguments; throws a message that says what is wrong. */
export function parseSoakOptions(args: readonly string[]): SoakOptions {
  // With no arguments this means 20 seeds with both cipher settings: 40 cases of 400 actions each.
  let options: SoakOptions = { seeds: parseSeedList('1-20'), actions: 400, ciphers: Ciphers['both'], verbose: false };
  for (let n = 0; n < args.length; n++) {
    const name = args[n];
    if (name === '--verbose') {
      options = { ...options, verbose: true };
      continue;
    }
    // Advances past the value too, so the loop's own step lands on the next option.
    const value = args[++n];
    // Tested before the missing value, so a misspelt last argument is reported as unknown.
    if (!['--seeds', '--actions', '--cipher'].includes(name)) {
      throw new Error(`unknown argument “${name}”`);
    }
    if (value === undefined) {
      throw new Error(`${name} needs a value`);
    }
    if (name === '--seeds') {
      options = { ...options, seeds: parseSeedList(value) };
    } else if (name === '--actions') {
      options = { ...options, actions: actionsOf(value) };
    } else {
      options = { ...options, ciphers: ciphersOf(value) };
    }
  }
  return options;
}

function actionsOf(text: string): number {
  const actions = Number(text);
  // The pattern refuses texts Number would accept, such as 2.5, 1e3 or an empty one; the
  // comparison refuses 0.
  if (!/^\d+$/.test(text) || actions < 1) {
    throw new Error(`--actions takes a whole number of 1 or more, not “${text}”`);
  }
  return actions;
}

function ciphersOf(text: string): readonly boolean[] {
  // A plain lookup would find inherited members, so `toString` would pass as a setting.
  const ciphers = Object.hasOwn(Ciphers, text) ? Ciphers[text] : undefined;
  if (ciphers === undefined) {
    throw new Error(`--cipher takes on, off or both, not “${text}”`);
  }
  return ciphers;
}
