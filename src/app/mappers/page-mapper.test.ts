/*
 * Covers the choice between starting a new page view model and merging into the shown one, which
 * depends on the page number. Pages are built by hand with fixed ids and texts, mapped once or
 * twice, and their nodes compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { Choice, ChoiceGroup, Page, Paragraph, Toggle, ToggleGroup } from '../../game';
import { createMappers } from '../testing/test-app';

const { pageMapper } = createMappers();
/**
 * Needed to construct the groups; these tests map pages and click nothing.
 */
const handler = { handleChoice: () => ({ spentDayCount: 0, spentDayType: null }) };

/**
 * Each call creates new game objects with the same content, so a node kept across two calls shows
 * that the comparison goes by values and not by source object.
 */
function page(pageNumber: number, publishNumber: number): Page {
  const paragraph = Object.assign(new Paragraph('Hello'), { id: 4, publishedCount: 1 });
  const groups = [0, 1].map((n) =>
    Object.assign(new ChoiceGroup(handler, 0, n, [new Choice(`c${n}`, 'C')]), { id: 10 + n }),
  );
  // The toggles point at the same two groups that the page lists as its choice groups.
  const toggles = new ToggleGroup(handler, 0, [
    new Toggle(1, 'A', groups[0], true),
    new Toggle(2, 'B', groups[1], false),
  ]);
  toggles.id = 20;
  return new Page(pageNumber, publishNumber, [paragraph], [toggles], groups);
}

function nodes(model: ReturnType<typeof pageMapper.mapAndUpdate>) {
  return [
    ...model.paragraphs,
    ...model.toggleGroups.flatMap((g) => g.toggles),
    ...model.choiceGroups.flatMap((g) => g.choices),
  ];
}

describe('PageMapper', () => {
  it('starts a page with its headings and the page number on its groups', () => {
    const model = pageMapper.mapAndUpdate(null, page(3, 1));
    expect([model.paragraphsHeading, model.choicesHeading, model.pageNumber, model.publishNumber]).toEqual([
      'story',
      'choices',
      3,
      1,
    ]);
    expect(model.choiceGroups.map((g) => g.pageNumber).toArray()).toEqual([3, 3]);
  });

  it('merges a publish of the same page: every node, group and list kept, only the page record new', () => {
    const old = pageMapper.mapAndUpdate(null, page(3, 1));
    const merged = pageMapper.mapAndUpdate(old, page(3, 2));
    expect(nodes(merged).every((node, i) => node === nodes(old)[i])).toBe(true);
    // The publish number went from 1 to 2, which is enough to make a new page record around the
    // kept lists.
    expect(merged).not.toBe(old);
    const lists = (p: typeof old) => [p.paragraphs, p.toggleGroups, p.choiceGroups];
    expect(lists(merged).map((list, i) => list === lists(old)[i])).toEqual([true, true, true]);
    expect(merged.publishNumber).toBe(2);
  });

  it('keeps nothing of the old page when the page number changed', () => {
    const old = pageMapper.mapAndUpdate(null, page(3, 5));
    const next = pageMapper.mapAndUpdate(old, page(4, 1));
    // The paragraph, toggles and choices have equal content on both pages, so reuse here could
    // come only from wrongly merging across page numbers.
    expect(nodes(next).some((node, i) => node === nodes(old)[i])).toBe(false);
  });

  it('keeps the headings a merged page was given', () => {
    // A null heading stands out: if the merge fetched the heading text again, it would come back
    // as 'choices'.
    const old = pageMapper.mapAndUpdate(null, page(0, 0)).set('choicesHeading', null);
    expect(pageMapper.mapAndUpdate(old, page(0, 0)).choicesHeading).toBeNull();
  });
});
