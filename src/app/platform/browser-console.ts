/*
 * Hands each call's arguments, spread out again, to the global `console` method of the same level.
 */
import type { AppConsole } from './app-console';

export class BrowserConsole implements AppConsole {
  info(...data: unknown[]): void {
    console.info(...data);
  }

  warn(...data: unknown[]): void {
    console.warn(...data);
  }

  error(...data: unknown[]): void {
    console.error(...data);
  }
}
