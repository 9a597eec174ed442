/*
 * Drives the browser shell with a fake document whose ready state is given at construction. The
 * listeners it collects run only when a test calls them, so the test decides when the page counts
 * as read.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShell, type LoadingDocument } from './browser-shell';

class FakeDocument implements LoadingDocument {
  readonly listeners: (() => void)[] = [];

  constructor(public readyState: string) {}

  /**
   * Takes no notice of the `once` option the shell passes: running the list twice would call back
   * twice.
   */
  addEventListener(_type: 'DOMContentLoaded', listener: () => void): void {
    this.listeners.push(listener);
  }
}

describe('BrowserShell', () => {
  it('starts once the page has been read when it is still loading', () => {
    const document = new FakeDocument('loading');
    let started = 0;
    new BrowserShell(document).whenReady(() => started++);
    expect(started).toBe(0);
    document.listeners.forEach((listener) => listener());
    expect(started).toBe(1);
  });

  // At `complete` the event has already fired, so a shell that still waited for it would never
  // start.
  it.each(['interactive', 'complete'])('starts at once when the page is %s', (readyState) => {
    let started = 0;
    new BrowserShell(new FakeDocument(readyState)).whenReady(() => started++);
    expect(started).toBe(1);
  });

  it('offers neither a status bar nor a review plugin', () => {
    const shell = new BrowserShell(new FakeDocument('complete'));
    expect(shell.statusBar).toBeNull();
    expect(shell.reviewPlugin).toBeNull();
  });
});
