/** Deferred callbacks. Callbacks due at the same time run in the order they were scheduled. */
export interface OneShotTimers {
  schedule(callback: () => void, delayMs: number): void;
}
