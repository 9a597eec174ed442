/** The developer console of the web view. */
export interface AppConsole {
  info(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
}
