// How long the benchmarks run: in full by default; `BENCH_SHORT=1` runs a few rounds of each, enough to
// show that they work (CI does so), not to be read as figures.
export const isShort = process.env['BENCH_SHORT'] === '1';

/** The number of rounds: as given, or the short one under `BENCH_SHORT=1`. */
export function rounds(full: number, short: number): number {
  return isShort ? short : full;
}
