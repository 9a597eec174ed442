import { rounds } from './bench-rounds';

/** How often each figure is taken: in full for figures, a few rounds under `BENCH_SHORT=1`. */
export interface BenchOptions {
  readonly warmUps: number;
  readonly repeats: number;
  /** Creating a run is quick: its median is taken over many more. */
  readonly creations: number;
}

export const benchOptions: BenchOptions = {
  warmUps: rounds(150, 1),
  repeats: rounds(15, 3),
  creations: rounds(200, 20),
};

/**
 * Each figure starts from a collected heap (`npm run bench` exposes the collector), so that the
 * garbage the search for runs and the figures before it left is not collected inside its timings.
 */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}
