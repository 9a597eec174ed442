/*
 * Checks which shell is chosen for a value under `wendriftShell`, and which plugins that shell
 * then offers. A bridge is accepted by its `whenReady` function alone, while each plugin is judged
 * separately by the one operation it needs.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShell, type LoadingDocument } from './browser-shell';
import { findPhoneShell } from './find-phone-shell';
import { FakeReviewPlugin } from './testing/fake-review-plugin';
import { FakeStatusBar } from './testing/fake-status-bar';
import { WebViewShell } from './web-view-shell';

const loadedDocument: LoadingDocument = { readyState: 'complete', addEventListener: () => undefined };

describe('findPhoneShell', () => {
  // The second case carries a working plugin but no `whenReady`: a plugin alone does not make a
  // bridge.
  it.each<[string, unknown]>([
    ['no bridge', undefined],
    ['a bridge without a ready signal', { reviewPlugin: new FakeReviewPlugin() }],
    ['a bridge that is not an object', 'shell'],
  ])('takes the page for a plain browser with %s', (_case, bridge) => {
    expect(findPhoneShell({ wendriftShell: bridge }, loadedDocument)).toBeInstanceOf(BrowserShell);
  });

  it('starts on the bridge’s ready signal and offers its plugins', () => {
    const statusBar = new FakeStatusBar();
    const reviewPlugin = new FakeReviewPlugin();
    // The bridge stores the callback instead of calling it, so `started` stays 0 until the test
    // fires `signal`; a shell that called back by itself would fail here.
    let signal: (() => void) | null = null;
    const shell = findPhoneShell(
      { wendriftShell: { whenReady: (callback: () => void) => (signal = callback), statusBar, reviewPlugin } },
      loadedDocument,
    );
    expect(shell).toBeInstanceOf(WebViewShell);
    expect(shell.statusBar).toBe(statusBar);
    expect(shell.reviewPlugin).toBe(reviewPlugin);
    let started = 0;
    shell.whenReady(() => started++);
    expect(started).toBe(0);
    signal!();
    expect(started).toBe(1);
  });

  // `whenReady` gets the bridge accepted, but the status bar has `show` where `hide` is needed and
  // the review plugin is empty, so both become null.
  it('counts a plugin without its operation as missing', () => {
    const shell = findPhoneShell(
      { wendriftShell: { whenReady: () => undefined, statusBar: { show: () => undefined }, reviewPlugin: {} } },
      loadedDocument,
    );
    expect(shell.statusBar).toBeNull();
    expect(shell.reviewPlugin).toBeNull();
  });
});
