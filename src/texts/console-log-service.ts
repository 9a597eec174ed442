import type { ILogService } from './i-log-service';

/** Writes to the console: for the tools and the tests, and until the app's own log service exists. */
export class ConsoleLogService implements ILogService {
  logInfo(message: unknown): void {
    console.info(message);
  }

  logWarning(message: unknown): void {
    console.warn(message);
  }

  logError(message: unknown): void {
    console.error(message);
  }
}
