import type { ILogService } from '../../texts/i-log-service';

/** Keeps every warning and error, for tests that count what was logged. */
export class RecordingLogService implements ILogService {
  readonly warnings: unknown[] = [];
  readonly errors: unknown[] = [];

  logInfo(): void {
    // Not counted.
  }

  logWarning(message: unknown): void {
    this.warnings.push(message);
  }

  logError(message: unknown): void {
    this.errors.push(message);
  }
}
