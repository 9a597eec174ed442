import { hasOperation } from './has-operation';
import type { PhoneShell } from './phone-shell';
import type { ReviewPlugin } from './review-plugin';
import type { ShellBridge } from './shell-bridge';
import type { StatusBarPlugin } from './status-bar-plugin';

/** The phone shell around the page, reached through its bridge; a plugin without its operation counts as missing. */
export class WebViewShell implements PhoneShell {
  readonly statusBar: StatusBarPlugin | null;
  readonly reviewPlugin: ReviewPlugin | null;

  constructor(private readonly bridge: ShellBridge) {
    this.statusBar = hasOperation<StatusBarPlugin>(bridge.statusBar, 'hide') ? bridge.statusBar : null;
    this.reviewPlugin = hasOperation<ReviewPlugin>(bridge.reviewPlugin, 'openRatingPage') ? bridge.reviewPlugin : null;
  }

  whenReady(callback: () => void): void {
    this.bridge.whenReady(callback);
  }
}
