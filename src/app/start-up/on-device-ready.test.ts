/*
 * Runs onDeviceReady with a complete set of fakes and checks the order of the start and how each
 * failure is handled. setUp gives a start that succeeds in production mode; a test replaces single
 * fields or sets a failure on a fake. The calls list shows what was started, and the page's own
 * list shows whether the error block was removed or filled.
 */
import { describe, expect, it } from 'vitest';
import { FakeConsole } from '../platform/testing/fake-console';
import { FakeStatusBar } from '../platform/testing/fake-status-bar';
import { onDeviceReady, type StartUp } from './on-device-ready';
import type { StartUpParts } from './start-up-parts';

// Passed on untouched: what they hold is the app's business.
const parts = {} as StartUpParts;

class RecordingStartPage {
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];
  removalFailure: Error | null = null;

  /**
   * Recorded before it may throw, so a failed removal still shows that it was tried.
   */
  removeErrorMessage(): void {
    this.calls.push('removed');
    if (this.removalFailure !== null) {
      throw this.removalFailure;
    }
  }

  generateErrorMessage(error: unknown): void {
    this.calls.push('filled');
    this.errors.push(error);
  }
}

/**
 * Overrides are spread last and replace whole fields: a test that passes its own startApp also
 * loses the recording done by the default one.
 */
function setUp(overrides: Partial<StartUp> = {}) {
  const statusBar = new FakeStatusBar();
  const page = new RecordingStartPage();
  const console = new FakeConsole();
  const calls: string[] = [];
  const started: StartUpParts[] = [];
  const startUp: StartUp = {
    shell: { statusBar },
    environment: { production: true },
    parts: Promise.resolve(parts),
    // Shares one list with startApp, so the test can see that production mode is set before the
    // app starts.
    enableProdMode: () => calls.push('production mode'),
    startApp: async (loaded) => {
      calls.push('started');
      started.push(loaded);
    },
    bootstrapHelper: page,
    console,
    ...overrides,
  };
  return { statusBar, page, console, calls, started, startUp };
}

describe('onDeviceReady', () => {
  it('hides the status bar, starts in production mode with the loaded parts and then removes the error block', async () => {
    const { statusBar, page, calls, started, startUp } = setUp();
    await onDeviceReady(startUp);
    expect(statusBar.isHidden).toBe(true);
    expect(calls).toEqual(['production mode', 'started']);
    // The promise is awaited first: startApp receives the loaded parts, not the promise.
    expect(started).toEqual([parts]);
    expect(page.calls).toEqual(['removed']);
  });

  it('stays out of production mode in other builds, and starts without a status bar', async () => {
    // Optional chaining skips a null status bar, so no error arises here at all.
    const { page, calls, startUp } = setUp({ environment: { production: false }, shell: { statusBar: null } });
    await onDeviceReady(startUp);
    expect(calls).toEqual(['started']);
    expect(page.calls).toEqual(['removed']);
  });

  it('starts even when hiding the status bar fails', async () => {
    const { statusBar, calls, startUp } = setUp();
    // Hiding has a try block of its own, so its error neither stops the start nor fills the error
    // block.
    statusBar.failure = new Error('no status bar here');
    await onDeviceReady(startUp);
    expect(calls).toEqual(['production mode', 'started']);
  });

  const failure = new Error('the screens could not start');
  it.each<[string, Partial<StartUp>]>([
    [
      'the start is refused',
      {
        startApp: () => Promise.reject(failure),
      },
    ],
    [
      'starting throws',
      {
        // Throws before any promise exists; the call sits inside the same try as the await, so
        // both kinds of failure end alike.
        startApp: () => {
          throw failure;
        },
      },
    ],
    [
      'production mode cannot be set',
      {
        // Fails before startApp is reached, so the app must not start at all.
        enableProdMode: () => {
          throw failure;
        },
      },
    ],
    [
      'the game or its texts could not be loaded',
      {
        // Made when the case runs, so that no rejection waits unhandled.
        get parts() {
          // The spread in setUp reads this getter, so the start receives an ordinary rejected
          // promise and awaits it in the same turn.
          return Promise.reject(failure);
        },
      },
    ],
  ])('fills the error block and logs the error when %s', async (_case, overrides) => {
    const { page, console, started, startUp } = setUp(overrides);
    await onDeviceReady(startUp);
    expect(started).toEqual([]);
    // Filled and not removed: the function returns after a failure, otherwise the message would
    // vanish at once.
    expect(page.calls).toEqual(['filled']);
    expect(page.errors).toEqual([failure]);
    expect(console.lines).toEqual([{ level: 'error', data: [failure] }]);
  });

  it('counts the start as made when the error block cannot be removed', async () => {
    const { page, startUp } = setUp();
    page.removalFailure = new Error('the block is locked');
    // An error block that stays must not turn a finished start into a failed one, so the error is
    // swallowed and nothing is filled in.
    await expect(onDeviceReady(startUp)).resolves.toBeUndefined();
    expect(page.calls).toEqual(['removed']);
  });
});
