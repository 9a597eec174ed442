import type { PhoneShell } from '../phone-shell';
import type { ReviewPlugin } from '../review-plugin';
import type { StatusBarPlugin } from '../status-bar-plugin';

/** A phone shell with the given plugins, for the services that use them; it never signals ready. */
export class FakePhoneShell implements PhoneShell {
  constructor(
    readonly reviewPlugin: ReviewPlugin | null = null,
    readonly statusBar: StatusBarPlugin | null = null,
  ) {}

  whenReady(): void {
    // The tests that use it start the app themselves.
  }
}
