/** What the arena is asked to do. */
export interface ArenaOptions {
  readonly firstSeed: number;
  readonly lastSeed: number;
  readonly fights: number;
  /** Replay every session in fresh containers and compare it step by step with the recording. */
  readonly replayCheck: boolean;
}

export const ArenaUsage =
  'usage: npm run arena -- --seeds <first>-<last> --fights <count> [--replay-check]   (e.g. --seeds 1-200 --fights 10)';

const ReplayCheckFlag = '--replay-check';

/** Reads `--seeds a-b` (or one seed), `--fights n` and `--replay-check`; throws a message that says what is wrong. */
export function parseArenaOptions(args: readonly string[]): ArenaOptions {
  const values = new Map<string, string>();
  let replayCheck = false;
  for (let index = 0; index < args.length; index++) {
    const [name, value] = [args[index], args[index + 1]];
    if (name === ReplayCheckFlag) {
      replayCheck = true;
      continue;
    }
    if ((name !== '--seeds' && name !== '--fights') || value === undefined) {
      throw new Error(`unexpected argument “${name}”`);
    }
    values.set(name, value);
    index++;
  }
  const seeds = /^(\d+)(?:-(\d+))?$/.exec(values.get('--seeds') ?? '1-200');
  if (seeds === null) {
    throw new Error('--seeds takes a seed or a range of seeds, such as 1-200');
  }
  const firstSeed = Number(seeds[1]);
  const lastSeed = Number(seeds[2] ?? seeds[1]);
  if (lastSeed < firstSeed) {
    throw new Error('--seeds must not end before it begins');
  }
  const fights = Number(values.get('--fights') ?? '10');
  if (!Number.isInteger(fights) || fights < 1) {
    throw new Error('--fights takes a whole number of 1 or more');
  }
  return { firstSeed, lastSeed, fights, replayCheck };
}
