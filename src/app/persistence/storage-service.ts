import type { AppEnvironment } from '../../environments/app-environment';
import type { ILogService } from '../../texts/i-log-service';
import { TextService } from '../../texts/text-service';
import type { KeyValueStore } from '../platform/key-value-store';
import type { OneShotTimers } from '../platform/one-shot-timers';
import { PassPhraseCipher } from '../platform/pass-phrase-cipher';
import type { TextCipher } from '../platform/text-cipher';
import type { IAlertService } from '../services/i-alert-service';
import type { StorageData } from './storage-data';
import { isStoredObject } from './stored-field';

const AlertTitle = 'Oops...';
const BlockedMessage =
  'This game uses your local storage to save game progress, but something is blocking it (probably some form of antivirus). You may continue, but unfortunately, your progress cannot be saved.';

enum Failure {
  Blocked,
  Other,
}

/**
 * Everything kept between starts, as one document under one key. The store is read until the first
 * write; from then on the last written document is served from memory. At most one of the two failure
 * messages per start. Once another tab writes the key, the game is that tab's, and this one writes no more.
 */
export class StorageService {
  static readonly StorageKey = 'vintrel.wendrift';
  /** A stored text that gave no document is kept here before the first write over it. */
  static readonly UnreadableKey = 'vintrel.wendrift.unreadable';
  /** A stored document with an item that the start refused or repaired is kept here, as it was stored. */
  static readonly RejectedKey = 'vintrel.wendrift.rejected';
  static readonly CopyLostTextKey = 'storage_damagedSaveNotKept';
  static readonly PlayingElsewhereTextKey = 'storage_playingElsewhere';

  private readonly cipher: TextCipher | null;
  /** The last document written, as its JSON text: every load parses a fresh copy of it. */
  private cached: string | null = null;
  private hasShownAlert = false;
  private readFailed = false;
  /** The text this start found under the key, exactly as stored; null once it was kept aside or given up. */
  private storedText: string | null = null;
  /** The key the stored text waits to be kept under, before the next write over it. */
  private keepUnder: string | null = null;
  private isPlayedElsewhere = false;
  private hasToldPlayedElsewhere = false;

  constructor(
    private readonly logService: ILogService,
    private readonly alertService: IAlertService,
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly keyValueStore: KeyValueStore,
    private readonly timers: OneShotTimers,
    private readonly environment: Pick<AppEnvironment, 'encodeSaveGame' | 'supportEmail'>,
  ) {
    this.cipher = environment.encodeSaveGame
      ? new PassPhraseCipher(textService.getText(TextService.PassPhraseKey))
      : null;
    keyValueStore.onWrittenElsewhere(StorageService.StorageKey, () => (this.isPlayedElsewhere = true));
  }

  /** The item's stored value, or null when it is missing. */
  loadItem(name: string): unknown {
    return this.load().items[name] ?? null;
  }

  /** Writes the whole document with the item set, 1 ms later; writes run in the order they were asked for. */
  saveItem(name: string, value: unknown): void {
    this.timers.schedule(() => {
      if (this.isPlayedElsewhere) {
        this.tellPlayedElsewhere();
        return;
      }
      const document = this.load();
      document.items[name] = value;
      this.save(document);
    }, 1);
  }

  /** An item was refused as stored: the document as this start found it is kept aside before the next write. */
  keepStoredDocument(): void {
    this.requestKeep(StorageService.RejectedKey);
  }

  /** An item was repaired: the stored document is kept aside, and the player hears of it as of a failed load. */
  storedItemRepaired(problem: string): void {
    this.keepStoredDocument();
    this.report(Failure.Other, problem);
  }

  private load(): StorageData {
    if (this.cached !== null) {
      return JSON.parse(this.cached) as StorageData;
    }
    let text: string | null;
    try {
      text = this.keyValueStore.getItem(StorageService.StorageKey);
    } catch (error) {
      this.readFailed = true;
      this.report(Failure.Blocked, error);
      return newDocument();
    }
    if (!text) {
      return newDocument();
    }
    this.storedText = text;
    const document = this.readDocument(text);
    if (document === null) {
      this.requestKeep(StorageService.UnreadableKey);
    }
    return document ?? newDocument();
  }

  /** A document without `items` is a foreign one: replaced without a message, though still kept aside. */
  private readDocument(text: string): StorageData | null {
    let json: string;
    let parsed: unknown;
    try {
      json = this.cipher === null ? text : this.cipher.decipher(text);
    } catch (error) {
      this.report(Failure.Other, error);
      return null;
    }
    try {
      parsed = JSON.parse(json);
    } catch (error) {
      this.report(Failure.Other, error);
      return null;
    }
    return isDocument(parsed) ? parsed : null;
  }

  private save(document: StorageData): void {
    let text = JSON.stringify(document);
    this.cached = text;
    if (this.cipher !== null) {
      try {
        text = this.cipher.encipher(text);
      } catch (error) {
        this.report(Failure.Other, error);
        return;
      }
    }
    if (this.readFailed) {
      // What is stored could not be seen this start: a passing failure must not let defaults replace a good save.
      return;
    }
    const isKept = this.keepStoredText();
    try {
      this.keyValueStore.setItem(StorageService.StorageKey, text);
    } catch (error) {
      this.report(Failure.Blocked, error);
      return;
    }
    if (!isKept) {
      this.storedTextLost();
    }
  }

  private requestKeep(key: string): void {
    if (this.storedText !== null) {
      this.keepUnder ??= key;
    }
  }

  /**
   * Best effort: a copy that does not fit must not stop saving. False when it could not be stored; it
   * is tried again at the next write for as long as the original stands under the key.
   */
  private keepStoredText(): boolean {
    if (this.keepUnder === null) {
      return true;
    }
    try {
      this.keyValueStore.setItem(this.keepUnder, this.storedText!);
    } catch (error) {
      this.logService.logError(error);
      return false;
    }
    this.keepUnder = null;
    this.storedText = null;
    return true;
  }

  /** The save went over a stored text that could not be kept: it is gone, and the player is told. */
  private storedTextLost(): void {
    this.keepUnder = null;
    this.storedText = null;
    this.alertService.alert(this.textService.getText(StorageService.CopyLostTextKey), AlertTitle);
  }

  /** Told at this tab's first write after the other tab's, when the player is back here and has tapped. */
  private tellPlayedElsewhere(): void {
    if (!this.hasToldPlayedElsewhere) {
      this.hasToldPlayedElsewhere = true;
      this.alertService.alert(this.textService.getText(StorageService.PlayingElsewhereTextKey), AlertTitle);
    }
  }

  private report(failure: Failure, error: unknown): void {
    if (!this.hasShownAlert) {
      this.hasShownAlert = true;
      this.alertService.alert(failure === Failure.Blocked ? BlockedMessage : this.otherMessage(), AlertTitle);
    }
    this.logService.logError(error);
  }

  private otherMessage(): string {
    return (
      'Something went wrong while saving or loading the game. You may continue, but your progress might not be saved. If this happens repeatedly, please notify me at ' +
      this.environment.supportEmail +
      '. Thank you in advance.'
    );
  }
}

function newDocument(): StorageData {
  return { items: {} };
}

function isDocument(value: unknown): value is StorageData {
  return isStoredObject(value) && isStoredObject(value['items']);
}
