/** The game logic's log; bound to a console logger in development builds and a silent one in production. */
export interface Logger {
  info(text: string): void;
  warning(text: string): void;
  error(text: string): void;
}
