/*
 * Pins down the text formatError returns for plain values, errors, error-like objects and values
 * that resist being read. The table compares whole strings, so its one real error has its stack
 * blanked first, and a test of its own covers a filled stack.
 */
import { describe, expect, it } from 'vitest';
import { formatError } from './format-error';

/**
 * An empty stack is falsy, so formatError leaves the stack part out. The error passed in is
 * changed and handed back.
 */
function withoutStack(error: Error): Error {
  error.stack = '';
  return error;
}

describe('formatError', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Something broke', 'Something broke'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['an error without a stack', withoutStack(new TypeError('x is undefined')), 'TypeError: x is undefined'],
    ['an object with a name and a message', { name: 'Failure', message: 'gone' }, 'Failure: gone'],
    ['an object with an empty message', { name: 'Failure', message: '', toString: () => 'plain' }, 'plain'],
    ['an object with a stack', { name: 'A', message: 'b', stack: 'at c' }, 'A: b - stack: at c'],
  ])('gives %s as its text', (_case, error, text) => {
    expect(formatError(error)).toBe(text);
  });

  it('adds the stack of a thrown error', () => {
    const error = new RangeError('too far');
    expect(formatError(error)).toBe(`RangeError: too far - stack: ${error.stack}`);
  });

  it('keeps what it reached when a field cannot be read', () => {
    const error = {
      name: 'Failure',
      message: 'gone',
      // The name and message were already joined when this getter throws, so that text survives
      // the catch.
      get stack(): string {
        throw new Error('no stack');
      },
    };
    expect(formatError(error)).toBe('Failure: gone');
  });

  it('never throws, even for a value without a text form', () => {
    // An object without a prototype has no toString, so String() throws before the fallback text
    // is replaced.
    expect(formatError(Object.create(null))).toBe('An error that cannot be shown as text.');
  });
});
