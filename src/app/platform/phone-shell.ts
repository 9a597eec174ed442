import type { ReviewPlugin } from './review-plugin';
import type { StatusBarPlugin } from './status-bar-plugin';

/** The native container the page runs in, with the plugins it offers (null where it has none). */
export interface PhoneShell {
  /** Calls back once the shell is ready for the app to start. */
  whenReady(callback: () => void): void;
  readonly statusBar: StatusBarPlugin | null;
  readonly reviewPlugin: ReviewPlugin | null;
}
