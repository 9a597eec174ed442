import type { Page } from '@playwright/test';
import { environment } from '../../src/environments/environment.prod';
import type { StorageData } from '../../src/app/persistence/storage-data';
import { PassPhraseCipher } from '../../src/app/platform/pass-phrase-cipher';

// The browser tests run the production build, which enciphers its save document.
const cipher = new PassPhraseCipher(environment.savePassPhrase);
// The one key the game keeps its state under on the device.
const SaveKey = 'vintrel.wendrift';

/** The save document the page holds now, once the app has written one. */
export async function readSave(page: Page): Promise<StorageData> {
  const handle = await page.waitForFunction((key) => localStorage.getItem(key), SaveKey);
  return JSON.parse(cipher.decipher((await handle.jsonValue()) as string)) as StorageData;
}

/** Changes the saved document as a previous start could have left it; the next load reads it. */
export async function editSave(page: Page, edit: (document: StorageData) => void): Promise<void> {
  const document = await readSave(page);
  edit(document);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    SaveKey,
    cipher.encipher(JSON.stringify(document)),
  ] as const);
}
