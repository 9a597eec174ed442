/*
 * Reads the system time from `Date.now()`, in milliseconds since the Unix epoch.
 */
import type { Clock } from './clock';

export class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }
}
