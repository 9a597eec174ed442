/*
 * Returns whatever `time` holds, so time stands still until a test sets it.
 */
import type { Clock } from '../clock';

export class FakeClock implements Clock {
  constructor(public time = 0) {}

  now(): number {
    return this.time;
  }
}
