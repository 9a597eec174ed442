import { Logger } from './logger';

/** Production builds keep the player's console quiet. */
export class SilentLogger implements Logger {
  info(): void {
    // silent by design
  }

  warning(): void {
    // silent by design
  }

  error(): void {
    // silent by design
  }
}
