import type { PhoneShell } from './phone-shell';

/** What the browser shell needs of the page's document. */
export interface LoadingDocument {
  readonly readyState: string;
  addEventListener(type: 'DOMContentLoaded', listener: () => void, options: { once: true }): void;
}

/** A plain browser with no phone shell around it: ready with the page, no status bar, no app store. */
export class BrowserShell implements PhoneShell {
  readonly statusBar = null;
  readonly reviewPlugin = null;

  constructor(private readonly document: LoadingDocument) {}

  whenReady(callback: () => void): void {
    if (this.document.readyState === 'loading') {
      this.document.addEventListener('DOMContentLoaded', callback, { once: true });
    } else {
      callback();
    }
  }
}
