/*
 * Runs GlobalErrorHandler with a recording log, store and modal alert, and checks which of the
 * three hears of an error. The log gets the raw error each time it is checked; the store gets
 * formatted text unless the error is ignored, and the modal speaks only when the store throws.
 */
import { describe, expect, it } from 'vitest';
import { FakeModalAlert } from '../platform/testing/fake-modal-alert';
import { RecordingLogService } from '../testing/recording-log-service';
import { GlobalErrorHandler } from './global-error-handler';

/**
 * Offers onError alone, the one store method the handler uses.
 */
class RecordingStore {
  readonly errors: string[] = [];
  failure: Error | null = null;

  onError(text: string): void {
    // Throws before recording, so a failed call leaves no text behind.
    if (this.failure !== null) {
      throw this.failure;
    }
    this.errors.push(text);
  }
}

function setUp() {
  const log = new RecordingLogService();
  const store = new RecordingStore();
  const modal = new FakeModalAlert();
  return { log, store, modal, handler: new GlobalErrorHandler(log, store, modal) };
}

function withoutStack(error: Error): Error {
  error.stack = '';
  return error;
}

describe('GlobalErrorHandler', () => {
  it('logs the error and shows its formatted text in the Error view', () => {
    const { log, store, modal, handler } = setUp();
    const error = withoutStack(new RangeError('the road ends here'));
    handler.handleError(error);
    expect(log.errors).toEqual([error]);
    expect(store.errors).toEqual(['RangeError: the road ends here']);
    expect(modal.messages).toEqual([]);
  });

  // The handler searches a string directly and an object through String(), which for an error
  // includes its message.
  it.each<[string, unknown]>([
    ['a text', 'Cannot read getComputedStyle of null'],
    ['an error', new TypeError("Failed to execute 'getComputedStyle' on 'Window'")],
  ])('only logs %s about getComputedStyle', (_case, error) => {
    const { log, store, handler } = setUp();
    handler.handleError(error);
    expect(log.errors).toEqual([error]);
    expect(store.errors).toEqual([]);
  });

  it('shows an error without a text form all the same', () => {
    const { store, handler } = setUp();
    // String() throws twice here: isIgnored takes that as "not ignored", and formatError falls
    // back to its fixed sentence.
    handler.handleError(Object.create(null));
    expect(store.errors).toEqual(['An error that cannot be shown as text.']);
  });

  it('falls back to a modal alert when the Error view cannot be shown', () => {
    const { store, modal, handler } = setUp();
    store.failure = new Error('the store is gone');
    handler.handleError(new Error('first'));
    // The modal shows a fixed text, not the error that could not be displayed.
    expect(modal.messages).toEqual(['I’m sorry, something went wrong :(\nPlease try to restart the game.']);
  });
});
