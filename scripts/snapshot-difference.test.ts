/*
 * Pins down what firstDifference returns for equal and for differing values. The first table
 * expects null; the second expects the whole message, with the path starting at the default root
 * `snapshot`, so a change of wording fails here as well as a change of logic.
 */
import { describe, expect, it } from 'vitest';
import { firstDifference } from './snapshot-difference';

describe('the first difference of two snapshots', () => {
  // Both sides are separate literals, so these cases pass only when contents are compared, not
  // references.
  it.each([
    { name: 'equal values', recorded: { a: [1, { b: 'x' }], c: null }, replayed: { a: [1, { b: 'x' }], c: null } },
    { name: 'equal empty lists', recorded: { a: [] }, replayed: { a: [] } },
  ])('is none for $name', ({ recorded, replayed }) => {
    expect(firstDifference(recorded, replayed)).toBeNull();
  });

  // In the grown list the one shared entry is equal, so the lengths 1 and 2 are reported, along
  // with replayed[1], the first entry past the shared part.
  it.each([
    {
      name: 'a value deep inside',
      recorded: {
        page: {
          paragraphs: [
            { id: 1, text: 'a' },
            { id: 2, text: 'b' },
          ],
        },
      },
      replayed: {
        page: {
          paragraphs: [
            { id: 1, text: 'a' },
            { id: 3, text: 'b' },
          ],
        },
      },
      difference: 'snapshot.page.paragraphs[1].id: recorded 2, replayed 3',
    },
    {
      name: 'the first of two differences',
      recorded: { a: 1, b: 2 },
      replayed: { a: 9, b: 9 },
      difference: 'snapshot.a: recorded 1, replayed 9',
    },
    {
      name: 'a list that grew',
      recorded: { groups: [[1]] },
      replayed: { groups: [[1], [2, 'fight']] },
      difference: 'snapshot.groups: recorded 1 entries, replayed 2; the first one only replayed: [2,"fight"]',
    },
    {
      name: 'a field only one side has',
      recorded: { a: 1 },
      replayed: { a: 1, b: false },
      difference: 'snapshot.b: recorded nothing, replayed false',
    },
    {
      name: 'a value of another kind',
      recorded: { player: null },
      replayed: { player: { poisoned: true } },
      difference: 'snapshot.player: recorded null, replayed {"poisoned":true}',
    },
  ])('names the path and both values for $name', ({ recorded, replayed, difference }) => {
    expect(firstDifference(recorded, replayed)).toBe(difference);
  });
});
