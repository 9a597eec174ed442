/*
 * Runs BootstrapHelper on a page made of fake elements and checks the text written and the block
 * removed. The ids given to the fake page decide which elements exist, so a page with some or all
 * of its error lines missing is as easy to set up as a full one.
 */
import { describe, expect, it } from 'vitest';
import { BootstrapHelper, type StartPage } from './bootstrap-helper';

class FakeElement {
  textContent: string | null = '';
  removed = false;

  /**
   * Only sets a flag; the element stays in the map so that a test can still look at it.
   */
  remove(): void {
    this.removed = true;
  }
}

class FakeStartPage implements StartPage {
  readonly elements = new Map<string, FakeElement>();

  constructor(ids: string[]) {
    for (const id of ids) {
      this.elements.set(id, new FakeElement());
    }
  }

  getElementById(id: string): FakeElement | null {
    return this.elements.get(id) ?? null;
  }

  /**
   * Undefined means that the page has no such element, as opposed to one with null text.
   */
  text(id: string): string | null | undefined {
    return this.elements.get(id)?.textContent;
  }
}

/**
 * The first id is the block that gets removed; the numbered ones are the lines that get written.
 */
const allIds = ['error-message', 'error-message0', 'error-message1', 'error-message2'];

describe('BootstrapHelper', () => {
  it('writes the three lines of a failed start, the error as its formatted text', () => {
    const page = new FakeStartPage(allIds);
    // Shows that a line is replaced, not added to.
    page.elements.get('error-message0')!.textContent = 'a line written earlier';
    const error = new TypeError('<b>markup</b> stays text');
    // Without this the third line would also hold the stack, which differs between machines.
    error.stack = '';
    new BootstrapHelper(page, 'help@example.test').generateErrorMessage(error);
    expect(page.text('error-message0')).toBe('I’m sorry, something went wrong :(');
    expect(page.text('error-message1')).toBe(
      'Please try to restart the game.\n\nIf this continues to happen, I’d greatly appreciate an error report. To do so, please make a screenshot and send it to help@example.test.\nThank you in advance.',
    );
    expect(page.text('error-message2')).toBe('TypeError: <b>markup</b> stays text');
  });

  it('writes only the lines the page has', () => {
    // The first two writes find no element and are skipped; the third must still happen.
    const page = new FakeStartPage(['error-message2']);
    new BootstrapHelper(page, 'help@example.test').generateErrorMessage('broken');
    expect(page.text('error-message2')).toBe('broken');
  });

  it('removes the error block when there is one, and does nothing when it is gone', () => {
    const page = new FakeStartPage(allIds);
    const helper = new BootstrapHelper(page, 'help@example.test');
    helper.removeErrorMessage();
    expect(page.elements.get('error-message')!.removed).toBe(true);
    expect(() => new BootstrapHelper(new FakeStartPage([]), 'help@example.test').removeErrorMessage()).not.toThrow();
  });
});
