/** Where the text model and the app shell report problems. The message may be any value. */
export interface ILogService {
  logInfo(message: unknown): void;
  logWarning(message: unknown): void;
  logError(message: unknown): void;
}
