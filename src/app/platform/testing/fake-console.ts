/*
 * Records the calls of all three levels in one list, each with its level and arguments, so their
 * order across levels can be checked.
 */
import type { AppConsole } from '../app-console';

export class FakeConsole implements AppConsole {
  readonly lines: { level: 'info' | 'warn' | 'error'; data: unknown[] }[] = [];

  info(...data: unknown[]): void {
    this.lines.push({ level: 'info', data });
  }

  warn(...data: unknown[]): void {
    this.lines.push({ level: 'warn', data });
  }

  error(...data: unknown[]): void {
    this.lines.push({ level: 'error', data });
  }
}
