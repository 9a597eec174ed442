/*
 * Passes the callback to `setTimeout` and drops the timer's id, so nothing scheduled here can be
 * cancelled.
 */
import type { OneShotTimers } from './one-shot-timers';

export class BrowserTimers implements OneShotTimers {
  schedule(callback: () => void, delayMs: number): void {
    globalThis.setTimeout(callback, delayMs);
  }
}
