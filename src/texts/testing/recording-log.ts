import type { ILogService } from '../i-log-service';

/** Keeps every line logged, marked with its level, for tests to read. */
export class RecordingLog implements ILogService {
  readonly lines: string[] = [];

  logInfo(message: unknown): void {
    this.lines.push(`info: ${String(message)}`);
  }

  logWarning(message: unknown): void {
    this.lines.push(`warning: ${String(message)}`);
  }

  logError(message: unknown): void {
    this.lines.push(`error: ${String(message)}`);
  }
}
