import type { ReviewPlugin } from './review-plugin';
import type { StatusBarPlugin } from './status-bar-plugin';

/**
 * What a phone shell's own script leaves on the window, as `wendriftShell`, before the app's scripts
 * load: its ready signal and the plugins it offers. A plain browser has none.
 */
export interface ShellBridge {
  whenReady(callback: () => void): void;
  readonly statusBar?: StatusBarPlugin | null;
  readonly reviewPlugin?: ReviewPlugin | null;
}
