/*
 * Tests how paragraphs fade, drop out, carry their notes and keep their nodes between publishes.
 * The mapper under test is built directly on the real interpreter and stat mapper, so the expected
 * texts are fully resolved ones. The later tests map once, change the source paragraphs or the
 * list, map again and compare nodes by identity.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Note, Paragraph, StatChange, StatType } from '../../game';
import { createMappers } from '../testing/test-app';
import { ParagraphsMapper } from './paragraphs-mapper';

const { statMapper, textInterpreter } = createMappers();
const mapper = new ParagraphsMapper(textInterpreter, statMapper);

/**
 * The default count of 1 gives a paragraph at full opacity.
 */
function paragraph(id: number, publishedCount = 1, text = `Paragraph ${id}`): Paragraph {
  const p = new Paragraph(text);
  p.id = id;
  p.publishedCount = publishedCount;
  return p;
}

describe('ParagraphsMapper', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 1 / 3],
    [3, 2 / 9],
    [10, 1 / 15],
  ])('fades a paragraph published %i times to %d', (count, opacity) => {
    // Thirds and ninths have no exact floating-point value, hence the comparison to 12 decimals.
    expect(mapper.map([paragraph(1, count)], null).get(0)!.opacity).toBeCloseTo(opacity, 12);
  });

  it('leaves out a paragraph published more than 10 times', () => {
    // A count of 10 is still shown, at 1/15 in the table above, so 11 is the first to drop out.
    expect(
      mapper
        .map([paragraph(1, 11), paragraph(2, 3)], null)
        .map((p) => p.id)
        .toArray(),
    ).toEqual([2]);
  });

  it('puts stat changes before notes, coloured, and reads both as sentences', () => {
    const p = new Paragraph(
      'You fall.',
      [new StatChange(StatType.Life, -2)],
      [new Note('Bruised', true), new Note('Alive')],
    );
    const mapped = mapper.map([p], null).get(0)!;
    // In order: the stat change of -2, the negative note 'Bruised' and the note 'Alive', which
    // counts as positive because it is not negative.
    expect(mapped.notes.map((n) => n.classes).toArray()).toEqual([
      'color-negative',
      'color-negative',
      'color-positive',
    ]);
    // Each entry ends with a full stop and a space, the last one included.
    expect(mapped.notesSR).toBe('Life -2. Bruised. Alive. ');
    expect(mapped.text).toBe(textInterpreter.interpret('You fall.'));
  });

  it('keeps every node when nothing changed', () => {
    const paragraphs = [paragraph(1, 2), paragraph(2, 1)];
    const old = mapper.map(paragraphs, null);
    const merged = mapper.mapAndUpdate(old, paragraphs, null);
    expect(merged.every((p, i) => p === old.get(i))).toBe(true);
  });

  it('renews the faded paragraphs and appends the new one when a publish added a paragraph', () => {
    const paragraphs = [paragraph(1, 1)];
    const old = mapper.map(paragraphs, null);
    // Changing the source does not touch the old view model, which holds the opacity computed at
    // mapping time: 1 then, 1/3 now.
    paragraphs[0].publishedCount = 2;
    const merged = mapper.mapAndUpdate(old, [...paragraphs, paragraph(2, 1)], null);
    expect(merged.get(0)).not.toBe(old.get(0));
    expect(merged.map((p) => p.id).toArray()).toEqual([1, 2]);
  });

  it.each([
    ['a changed text', (p: Paragraph) => (p.text = 'Changed')],
    ['a changed note', (p: Paragraph) => p.notes.push(new Note('More'))],
  ])('takes a new node for %s', (_case, change) => {
    // Created anew for each case, because the change writes into the paragraph.
    const paragraphs = [paragraph(1)];
    const old = mapper.map(paragraphs, null);
    change(paragraphs[0]);
    expect(mapper.mapAndUpdate(old, paragraphs, null).get(0)).not.toBe(old.get(0));
  });

  it('reuses nothing when the old list is longer', () => {
    const old = mapper.map([paragraph(1), paragraph(2)], null);
    const next = mapper.update(old, mapper.map([paragraph(2)], null));
    // Paragraph 2 has the same content in both lists but moved from position 1 to 0, and its old
    // node is not looked up by id.
    expect(next.get(0)).not.toBe(old.get(1));
    // With an empty old list each item maps to itself, and Immutable then returns the list it was
    // given.
    expect(mapper.update(List(), next)).toBe(next);
  });
});
