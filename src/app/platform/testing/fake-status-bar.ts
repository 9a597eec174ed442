/*
 * Remembers that it was hidden, or throws `failure` when a test has set one, leaving `isHidden` as
 * it was.
 */
import type { StatusBarPlugin } from '../status-bar-plugin';

export class FakeStatusBar implements StatusBarPlugin {
  isHidden = false;
  failure: Error | null = null;

  hide(): void {
    if (this.failure !== null) {
      throw this.failure;
    }
    this.isHidden = true;
  }
}
