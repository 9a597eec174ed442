import type { PhoneShell } from '../phone-shell';
import type { ReviewPlugin } from '../review-plugin';
import type { StatusBarPlugin } from '../status-bar-plugin';

/** A phone shell whose ready signal the test gives. */
export class FakePhoneShell implements PhoneShell {
  private readonly readyCallbacks: (() => void)[] = [];

  constructor(
    readonly reviewPlugin: ReviewPlugin | null = null,
    readonly statusBar: StatusBarPlugin | null = null,
  ) {}

  whenReady(callback: () => void): void {
    this.readyCallbacks.push(callback);
  }

  signalReady(): void {
    for (const callback of this.readyCallbacks.splice(0)) {
      callback();
    }
  }
}
