/** Turns a text into a text and back; `decipher` throws on a text that `encipher` did not make. */
export interface TextCipher {
  encipher(text: string): string;
  decipher(text: string): string;
}
