/*
 * Pins down the storage service's promises: items are saved by a timer as one whole document, a
 * stored text that cannot be used is copied aside before it is overwritten, and the player sees
 * few messages however many failures follow. Each test drives the service through a harness whose
 * store can be told to fail on reading, on writing or for single keys, then compares the writes,
 * alerts and logged errors. Saves take effect in memory and in the store separately, so many tests
 * look at both. Time passes only when a test advances the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PassPhraseCipher } from '../platform/pass-phrase-cipher';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import { SaveHarness, TestPassPhrase } from '../testing/save-harness';
import { SaveMessages } from '../testing/save-messages';
import { StorageService } from './storage-service';

const Key = StorageService.StorageKey;
/**
 * A text that gave no document is kept under this key, while a readable document with a refused or
 * repaired item goes under the rejected key. The save itself stays under its own key.
 */
const Unreadable = StorageService.UnreadableKey;
const Rejected = StorageService.RejectedKey;
/**
 * Blocked is expected when the store refuses a read or a write, other when the content or the
 * enciphering is at fault, and copyLost when an old text could not be kept aside.
 */
const { blocked: BlockedMessage, other: OtherMessage, copyLost: CopyLostMessage } = SaveMessages;
const PlayingElsewhereMessage = SaveMessages.playingElsewhere;

/**
 * Puts the text into the store exactly as given, which the tests of damaged saves need;
 * `withDocument` takes a document instead.
 */
function harnessWithText(text: string, encodeSaveGame = false): SaveHarness {
  return new SaveHarness(new FakeKeyValueStore({ [Key]: text }), encodeSaveGame);
}

describe('StorageService', () => {
  // One test replaces a function of the global crypto object, which would break enciphering in the
  // tests after it if it stayed replaced.
  afterEach(() => vi.restoreAllMocks());

  it('writes each item 1 ms later, in the order asked, rewriting the whole document', () => {
    const harness = new SaveHarness();
    harness.storage.saveItem('A', { n: 1 });
    harness.storage.saveItem('B', [2]);
    expect(harness.keyValueStore.writes).toEqual([]);
    harness.timers.advance(1);
    // Both items were asked for before any timer fired, yet the first write holds only A. Each
    // write carries the document as of its own save, so the order of the calls shows in the store.
    expect(harness.keyValueStore.writes.map((write) => JSON.parse(write.value))).toEqual([
      { items: { A: { n: 1 } } },
      { items: { A: { n: 1 }, B: [2] } },
    ]);
  });

  it('reads the store only until the first write, then serves the last document written', () => {
    const harness = SaveHarness.withDocument({ items: { A: 1 } });
    expect(harness.storage.loadItem('A')).toBe(1);
    expect(harness.storage.loadItem('B')).toBeNull();
    harness.storage.saveItem('B', 2);
    harness.timers.advance(1);
    // Counted after the first write, so any further read of the store would raise the number.
    const reads = harness.keyValueStore.readCount;
    // Changed directly in the store's values, behind the service's back. The service has to answer
    // from memory, so A stays 1.
    harness.keyValueStore.values.set(Key, JSON.stringify({ items: { A: 'changed elsewhere' } }));
    expect([harness.storage.loadItem('A'), harness.storage.loadItem('B')]).toEqual([1, 2]);
    expect(harness.keyValueStore.readCount).toBe(reads);
  });

  it('stores the value given at the call, whatever happens to it before the timer fires', () => {
    const harness = new SaveHarness();
    harness.storage.saveItem('A', { n: 1 });
    harness.timers.advance(1);
    const served = harness.storage.loadItem('A') as { n: number };
    // Changing an object that was handed out must not reach the document behind it, so the second
    // load still gives 1.
    served.n = 99;
    expect(harness.storage.loadItem('A')).toEqual({ n: 1 });
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['JSON without items', '{"version":3}'],
    ['JSON whose items is null', '{"items":null}'],
    ['JSON whose items is not an object', '{"items":[1,2]}'],
    ['JSON that is not an object', '[1,2]'],
  ])('gives a new document without a message for %s', (_case, text) => {
    // An empty store and a stored empty text are different starting points, and both have to lead
    // to a new document.
    const harness = text === null ? new SaveHarness() : harnessWithText(text);
    expect(harness.storage.loadItem('AppHistory')).toBeNull();
    expect(harness.alerts.alerts).toEqual([]);
    expect(harness.log.errors).toEqual([]);
  });

  it('keeps a stored text without a document aside before the first write over it, once', () => {
    const harness = harnessWithText('{"version":3}');
    harness.storage.loadItem('A');
    harness.storage.saveItem('A', 1);
    harness.storage.saveItem('B', 2);
    harness.timers.advance(1);
    // The copy comes first because the write after it replaces the only other place where the text
    // exists. The second save adds no second copy: three writes in all.
    expect(harness.keyValueStore.writes.map((write) => write.key)).toEqual([Unreadable, Key, Key]);
    expect(harness.keyValueStore.values.get(Unreadable)).toBe('{"version":3}');
  });

  describe('with the cipher on', () => {
    it('stores the document enciphered and reads it back', () => {
      const harness = new SaveHarness(new FakeKeyValueStore(), true);
      harness.storage.saveItem('A', { text: 'naïve “quoted”' });
      harness.timers.advance(1);
      const text = harness.keyValueStore.values.get(Key)!;
      // Shows that the stored text really is enciphered; a plain document would parse here.
      expect(() => JSON.parse(text)).toThrow();
      // A second harness over the same text acts as a restart, so the value has to come from the
      // store and not from memory. The accented letter and curly quotes check that text beyond
      // ASCII survives.
      const restarted = harnessWithText(text, true);
      expect(restarted.storage.loadItem('A')).toEqual({ text: 'naïve “quoted”' });
    });

    // Three ways for a text to be undecipherable: its last six characters replaced, never
    // enciphered, or enciphered with another pass phrase. The last two ignore the good text passed
    // to them.
    it.each([
      ['a damaged text', (text: string) => text.slice(0, -6) + 'AAAAAA'],
      ['the plain document of a build without the cipher', () => '{"items":{"A":1}}'],
      ['a text of another pass phrase', () => new PassPhraseCipher(TestPassPhrase + '.').encipher('{"items":{}}')],
    ])('shows one message for %s, keeps the text aside, and stores a fresh document', (_case, spoil) => {
      const good = new PassPhraseCipher(TestPassPhrase).encipher('{"items":{"A":1}}');
      const unreadable = spoil(good);
      const harness = harnessWithText(unreadable, true);
      expect(harness.storage.loadItem('A')).toBeNull();
      harness.storage.saveItem('B', 2);
      harness.timers.advance(1);
      expect(harness.alerts.alerts).toEqual([{ message: OtherMessage, title: 'Oops...' }]);
      expect(harness.keyValueStore.values.get(Unreadable)).toBe(unreadable);
      // Only B is there: nothing of the unreadable text is carried over, and its A survives only
      // in the copy kept aside.
      expect(harness.storedDocument()).toEqual({ items: { B: 2 } });
    });

    it('leaves the store as it was when enciphering fails, and serves the newer document', () => {
      const harness = SaveHarness.withDocument({ items: { A: 1 } }, true);
      const before = harness.keyValueStore.values.get(Key);
      // Put in place only after the stored document exists, so that the failure hits the new write
      // alone.
      vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(() => {
        throw new Error('no randomness');
      });
      harness.storage.saveItem('A', 2);
      harness.timers.advance(1);
      // The old text has to survive, since no new one could be made to replace it; the value 2
      // lives on in memory only.
      expect(harness.keyValueStore.values.get(Key)).toBe(before);
      expect(harness.storage.loadItem('A')).toBe(2);
      // The store itself refused nothing, so the player gets the general message and not the one
      // about blocked storage.
      expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([OtherMessage]);
    });
  });

  it('shows one message for a text that is not JSON, and logs every failure', () => {
    const harness = harnessWithText('{"items": {');
    harness.storage.loadItem('A');
    harness.storage.loadItem('B');
    expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([OtherMessage]);
    // With nothing written yet, each load reads the text and fails again: two errors in the log,
    // but one message on the screen.
    expect(harness.log.errors).toHaveLength(2);
  });

  it('shows one message for two failures and logs two errors', () => {
    const harness = new SaveHarness();
    harness.keyValueStore.writeFailure = new Error('quota exceeded');
    harness.storage.saveItem('A', 1);
    harness.storage.saveItem('B', 2);
    harness.timers.advance(1);
    expect(harness.alerts.alerts).toEqual([{ message: BlockedMessage, title: 'Oops...' }]);
    // The same error object is expected twice, once for each save, so the log gets the store's own
    // error and not a new one made from it.
    expect(harness.log.errors).toEqual([harness.keyValueStore.writeFailure, harness.keyValueStore.writeFailure]);
  });

  it('shows only the message of the first failure when failures of both kinds follow', () => {
    const harness = harnessWithText('not json');
    harness.storage.loadItem('A');
    // Set only after the load, so the first failure is the unreadable text. The later write
    // failure is logged, but its own message is held back because one has been shown already.
    harness.keyValueStore.writeFailure = new Error('quota exceeded');
    harness.storage.saveItem('A', 1);
    harness.timers.advance(1);
    expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([OtherMessage]);
    // Both reads of the text, the copy that could not be kept aside, and the write.
    expect(harness.log.errors).toHaveLength(4);
    expect(harness.log.errors.at(-1)).toBe(harness.keyValueStore.writeFailure);
  });

  it('writes nothing during a start whose read failed, so a passing failure cannot wipe the save', () => {
    const stored = JSON.stringify({ items: { A: 'kept' } });
    const harness = harnessWithText(stored);
    harness.keyValueStore.readFailure = new Error('SecurityError');
    expect(harness.storage.loadItem('A')).toBeNull();
    // The store works again from here on, so what keeps the writes away is the service remembering
    // the failed read. Its document in memory began empty, and writing it would replace the stored
    // 'kept' with defaults.
    harness.keyValueStore.readFailure = null;
    harness.storage.saveItem('A', 'defaults');
    harness.timers.advance(1);
    // Saved after the first timer has fired, to show that the hold covers the later saves of this
    // start too.
    harness.storage.saveItem('B', 2);
    harness.timers.advance(1);
    expect(harness.keyValueStore.writes).toEqual([]);
    expect(harness.keyValueStore.values.get(Key)).toBe(stored);
    // The player can go on with what is in memory even though nothing reaches the store.
    expect(harness.storage.loadItem('B')).toBe(2);
    expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([BlockedMessage]);
  });

  it('reports a failed write as blocked, keeps the newer document in memory, and tries again later', () => {
    const harness = new SaveHarness();
    harness.keyValueStore.writeFailure = new Error('quota exceeded');
    harness.storage.saveItem('A', 1);
    harness.timers.advance(1);
    expect(harness.storage.loadItem('A')).toBe(1);
    harness.keyValueStore.writeFailure = null;
    harness.storage.saveItem('B', 2);
    harness.timers.advance(1);
    // The first save failed, but its value stayed in the document, so the next successful write
    // brings both A and B. Nothing has to be saved again by the caller.
    expect(harness.storedDocument()).toEqual({ items: { A: 1, B: 2 } });
    expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([BlockedMessage]);
    expect(harness.log.errors).toHaveLength(1);
  });

  describe('keeping a stored text aside', () => {
    it('is best effort: when the copy cannot be stored, the player is told once and saving goes on', () => {
      const harness = harnessWithText('not json');
      // Refuses this one key only, so the copy fails while the save itself can still be written.
      harness.keyValueStore.refusedKeys.add(Unreadable);
      harness.storage.loadItem('A');
      harness.storage.saveItem('A', 1);
      harness.storage.saveItem('A', 2);
      harness.timers.advance(1);
      // The lost copy gets a message of its own even after the general one, because the write that
      // follows removes the old text for good. Two saves still bring it up only once.
      expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([OtherMessage, CopyLostMessage]);
      expect(harness.keyValueStore.writes.map((write) => write.key)).toEqual([Key, Key]);
      expect(harness.storedDocument()).toEqual({ items: { A: 2 } });
    });

    it('waits while nothing can be written, and keeps the text first at the next write that lands', () => {
      const harness = harnessWithText('not json');
      harness.storage.loadItem('A');
      // Here every key fails, unlike in the test before. The save cannot be overwritten either, so
      // the old text is in no danger and the copy can wait.
      harness.keyValueStore.writeFailure = new Error('quota exceeded');
      harness.storage.saveItem('A', 1);
      harness.timers.advance(1);
      expect(harness.keyValueStore.values.get(Key)).toBe('not json');
      harness.keyValueStore.writeFailure = null;
      harness.storage.saveItem('A', 2);
      harness.timers.advance(1);
      // Once writing works again, the postponed copy still goes ahead of the save. In the other
      // order the copy would hold the new document.
      expect(harness.keyValueStore.writes.map((write) => write.key)).toEqual([Unreadable, Key]);
      expect(harness.keyValueStore.values.get(Unreadable)).toBe('not json');
      expect(harness.storedDocument()).toEqual({ items: { A: 2 } });
      // No message about a lost copy, since the old text was never overwritten without one.
      expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([OtherMessage]);
    });

    it.each([false, true])(
      'keeps a readable document as it was stored when an item was refused, even after the first write (cipher %s)',
      (encodeSaveGame) => {
        const harness = SaveHarness.withDocument({ items: { A: 'bad', B: 'good' } }, encodeSaveGame);
        // Picked up before the first write, because the repaired document replaces it below.
        const stored = harness.keyValueStore.values.get(Key);
        harness.storage.loadItem('A');
        harness.storage.saveItem('A', 'repaired');
        harness.timers.advance(1);
        // By now the save has been overwritten, so the copy can only come from the text the
        // service held on to when it first read the store. The repeated call must not lead to a
        // second copy.
        harness.storage.keepStoredDocument();
        harness.storage.keepStoredDocument();
        harness.storage.saveItem('C', 3);
        harness.timers.advance(1);
        expect(harness.keyValueStore.writes.map((write) => write.key)).toEqual([Key, Rejected, Key]);
        // Compared as text and not as a document: with the cipher on, the copy stays enciphered
        // just as it was found.
        expect(harness.keyValueStore.values.get(Rejected)).toBe(stored);
        // Keeping a copy is silent; telling the player is left to whoever refused the item.
        expect(harness.alerts.alerts).toEqual([]);
      },
    );

    it('tells of a repaired item with the failure message, once, and logs each', () => {
      const harness = SaveHarness.withDocument({ items: { A: 'bad' } });
      harness.storage.loadItem('A');
      // `GameHistoryService` takes this path when it replaces bad values by defaults. Both texts
      // are logged, but the player is told once.
      harness.storage.storedItemRepaired('A was bad');
      harness.storage.storedItemRepaired('B was bad');
      harness.storage.saveItem('A', 'repaired');
      harness.timers.advance(1);
      expect(harness.alerts.alerts.map((alert) => alert.message)).toEqual([OtherMessage]);
      expect(harness.log.errors).toEqual(['A was bad', 'B was bad']);
      // No call asked for this copy: reporting a repair is enough to have the stored document
      // kept.
      expect(JSON.parse(harness.keyValueStore.values.get(Rejected)!)).toEqual({ items: { A: 'bad' } });
    });

    it('keeps nothing when nothing was stored', () => {
      const harness = new SaveHarness();
      harness.storage.loadItem('A');
      harness.storage.keepStoredDocument();
      harness.storage.saveItem('A', 1);
      harness.timers.advance(1);
      // There was no text to keep, so the request is dropped and the save is the only write.
      expect(harness.keyValueStore.writes.map((write) => write.key)).toEqual([Key]);
    });
  });

  describe('when another tab writes the save', () => {
    // Writes once itself before the other tab does, so a test that counts writes starts from one.
    function playedElsewhere() {
      const harness = SaveHarness.withDocument({ items: { A: 1 } });
      harness.storage.saveItem('A', 2);
      harness.timers.advance(1);
      harness.keyValueStore.writeElsewhere(Key, JSON.stringify({ items: { A: 'the other tab' } }));
      return harness;
    }

    it('writes no more, and tells the player once, at the next write it leaves out', () => {
      const harness = playedElsewhere();
      // The other tab's write alone tells the player nothing; the message waits until a save is
      // really left out.
      expect(harness.alerts.alerts).toEqual([]);
      harness.storage.saveItem('A', 3);
      harness.storage.saveItem('B', 4);
      harness.timers.advance(1);
      harness.storage.saveItem('A', 5);
      harness.timers.advance(1);
      expect(harness.storedDocument()).toEqual({ items: { A: 'the other tab' } });
      // The one write is that of the setup. The three saves since then, two together and one
      // later, were all left out and share a single message.
      expect(harness.keyValueStore.writes).toHaveLength(1);
      expect(harness.alerts.alerts).toEqual([{ message: PlayingElsewhereMessage, title: 'Oops...' }]);
    });

    it('goes on writing when the other tab writes only keys of its own', () => {
      const harness = SaveHarness.withDocument({ items: { A: 1 } });
      // Only a write to the save's own key means that another tab is playing. A copy put aside
      // there must not stop this tab from saving.
      harness.keyValueStore.writeElsewhere(Unreadable, 'kept by the other tab');
      harness.storage.saveItem('A', 2);
      harness.timers.advance(1);
      expect(harness.storedDocument()).toEqual({ items: { A: 2 } });
      expect(harness.alerts.alerts).toEqual([]);
    });
  });
});
