import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { TextCipher } from './text-cipher';

const FormatTag = 'wd1:';
const NonceLength = 12;
const AuthTagLength = 16;
const KeyLength = 32;
const Salt = utf8ToBytes('wendrift.save.salt');
const Info = utf8ToBytes('wendrift.save.document');

/**
 * AES-GCM under a key derived from a pass phrase. A text is the format tag followed by the base64 of
 * a fresh nonce and the sealed bytes, so a wrong pass phrase or any damage fails the authentication.
 */
export class PassPhraseCipher implements TextCipher {
  private readonly key: Uint8Array;

  constructor(passPhrase: string) {
    if (passPhrase.length === 0) {
      throw new Error('The save cipher needs a pass phrase.');
    }
    // The phrase is long prose shipped with the game, not one a person picks: stretching it would only slow the start.
    this.key = hkdf(sha256, utf8ToBytes(passPhrase), Salt, Info, KeyLength);
  }

  encipher(text: string): string {
    const nonce = randomBytes(NonceLength);
    const sealed = gcm(this.key, nonce).encrypt(utf8ToBytes(text));
    const payload = new Uint8Array(NonceLength + sealed.length);
    payload.set(nonce);
    payload.set(sealed, NonceLength);
    return FormatTag + toBase64(payload);
  }

  decipher(text: string): string {
    if (!text.startsWith(FormatTag)) {
      throw new Error('The text is not an enciphered save document.');
    }
    const encoded = text.slice(FormatTag.length);
    const payload = fromBase64(encoded);
    if (payload.length < NonceLength + AuthTagLength || toBase64(payload) !== encoded) {
      throw new Error('The enciphered save document is damaged.');
    }
    const opened = gcm(this.key, payload.subarray(0, NonceLength)).decrypt(payload.subarray(NonceLength));
    return new TextDecoder('utf-8', { fatal: true }).decode(opened);
  }
}

// In slices: every step rewrites the whole document, a long run's document is large, and spreading a
// typed array into arguments is many times slower than handing it over whole.
const SliceLength = 0x2000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SliceLength) {
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + SliceLength) as unknown as number[]);
  }
  return btoa(binary);
}

function fromBase64(encoded: string): Uint8Array {
  const binary = atob(encoded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}
