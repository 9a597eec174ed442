/** How often each figure is taken: the full counts for figures, a few for CI's quick pass. */
export interface BenchOptions {
  readonly warmUps: number;
  readonly repeats: number;
  /** Creating a run is quick: its median is taken over many more. */
  readonly creations: number;
}

const Full: BenchOptions = { warmUps: 60, repeats: 15, creations: 200 };
const Quick: BenchOptions = { warmUps: 1, repeats: 3, creations: 20 };

/**
 * Each figure starts from a collected heap (`npm run bench` exposes the collector), so that the
 * garbage the search for runs and the figures before it left is not collected inside its timings.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** `--quick` cuts the repeats, so CI runs every figure once briefly. */
export function parseBenchOptions(argv: readonly string[]): BenchOptions {
  const unknown = argv.filter((argument) => argument !== '--quick');
  if (unknown.length > 0) {
    throw new Error(`Unknown argument “${unknown[0]}”; the benchmarks take only --quick.`);
  }
  return argv.includes('--quick') ? Quick : Full;
}
