import type { Logger } from '../../src/game/core/logger';

/** The game's log, kept: an error the game logs is a fault the soak reports; the rest stays quiet. */
export class RecordingGameLogger implements Logger {
  readonly errors: string[] = [];

  info(): void {
    // Not reported.
  }

  warning(): void {
    // Not reported: a slow search for a reward is not a fault.
  }

  error(text: string): void {
    this.errors.push(text);
  }
}
