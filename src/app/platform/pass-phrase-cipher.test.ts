/*
 * Sends texts through the cipher and back, then feeds it altered ones, which must throw rather
 * than give a wrong text. Most altered cases are cut or changed from one enciphered document.
 */
import { describe, expect, it } from 'vitest';
import { PassPhraseCipher } from './pass-phrase-cipher';

const phrase = 'A long line of plain prose that stands in for the pass phrase of the save cipher in these tests.';
/**
 * The curly quotes, dash and `ï` take more than one UTF-8 byte each, so byte and character counts
 * differ.
 */
const document = JSON.stringify({ items: { AppHistory: { undos: 5, note: 'naïve “quotes” – and more' } } });

/**
 * Puts `B` over an `A` and `A` over anything else, so the text changes whatever stood there.
 */
function damage(text: string, at: number): string {
  const replacement = text[at] === 'A' ? 'B' : 'A';
  return text.slice(0, at) + replacement + text.slice(at + 1);
}

describe('PassPhraseCipher', () => {
  const cipher = new PassPhraseCipher(phrase);

  it('reads back what it wrote, with a fresh nonce each time', () => {
    const first = cipher.encipher(document);
    const second = cipher.encipher(document);
    expect(first).not.toBe(second);
    expect(cipher.decipher(first)).toBe(document);
    expect(new PassPhraseCipher(phrase).decipher(second)).toBe(document);
  });

  it('reads back a document longer than one encoding slice', () => {
    // With nonce and tag this makes 100,028 bytes: twelve full slices of 8,192 and a last one of
    // 1,724.
    const long = 'x'.repeat(100_000);
    expect(cipher.decipher(cipher.encipher(long))).toBe(long);
  });

  const enciphered = cipher.encipher(document);
  // `wd1:` fills positions 0 to 3 and the 12-byte nonce the next 16 characters, so position 6 lies
  // in the nonce. `atob` skips the inserted space; only comparing the re-encoded payload with the
  // text catches it.
  it.each([
    ['a byte of the sealed text changed', damage(enciphered, enciphered.length - 10)],
    ['a byte of the nonce changed', damage(enciphered, 6)],
    ['the text cut short', enciphered.slice(0, -8)],
    ['the plain document', document],
    ['the empty text', ''],
    ['the format tag alone', 'wd1:'],
    ['characters outside base64', 'wd1:%%%%'],
    ['base64 with whitespace inserted', enciphered.slice(0, 10) + ' ' + enciphered.slice(10)],
  ])('fails on %s', (_case, text) => {
    expect(() => cipher.decipher(text)).toThrow();
  });

  // The text itself is intact and passes the format and length checks, leaving the authentication
  // to fail.
  it('fails the tag check under another pass phrase', () => {
    expect(() => new PassPhraseCipher(phrase + '!').decipher(enciphered)).toThrow();
  });

  it('refuses an empty pass phrase', () => {
    expect(() => new PassPhraseCipher('')).toThrow();
  });
});
