import type { OneShotTimers } from '../one-shot-timers';

interface PendingTimer {
  readonly due: number;
  readonly order: number;
  readonly callback: () => void;
}

/** Timers that run only when the test moves time on; equal due times run in scheduling order. */
export class FakeTimers implements OneShotTimers {
  private time = 0;
  private scheduled = 0;
  private pending: PendingTimer[] = [];

  get pendingCount(): number {
    return this.pending.length;
  }

  schedule(callback: () => void, delayMs: number): void {
    this.pending.push({ due: this.time + Math.max(delayMs, 0), order: this.scheduled++, callback });
  }

  /** Moves time on by `ms`, running every timer that falls due, including those scheduled meanwhile. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let next = this.takeNext(end); next !== null; next = this.takeNext(end)) {
      this.time = next.due;
      next.callback();
    }
    this.time = end;
  }

  /** Runs timers until none is left. */
  runAll(): void {
    while (this.pending.length > 0) {
      this.advance(Math.max(...this.pending.map((timer) => timer.due)) - this.time);
    }
  }

  private takeNext(end: number): PendingTimer | null {
    let next: PendingTimer | null = null;
    for (const timer of this.pending) {
      if (
        timer.due <= end &&
        (next === null || timer.due < next.due || (timer.due === next.due && timer.order < next.order))
      ) {
        next = timer;
      }
    }
    if (next !== null) {
      this.pending.splice(this.pending.indexOf(next), 1);
    }
    return next;
  }
}
