/*
 * Checks what PageWriter lets through when it publishes and how its lists behave between
 * publishes. Each test builds a fresh writer on scripted draws, fills it, and compares the
 * returned page, ids, counters, live lists or a choice's state. The first part covers the priority
 * floor, sorting, counters and id draws; the second covers which lists survive clearing and
 * removal, and the refresh on events. Because the draws are scripted, ids are predictable and
 * depend on the order of additions.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from '../testing/scripted-random';
import { Choice } from './choice';
import { ChoiceGroup } from './choice-group';
import { ChoiceResult } from './choice-result';
import { ChoiceState } from './choice-state';
import { EventPublisher } from './event-publisher';
import { PageWriter } from './page-writer';
import { Paragraph } from './paragraph';
import { PlayerProvider } from './player-provider';
import { ToggleGroup } from './toggle-group';

const handler = { handleChoice: () => new ChoiceResult() };

/**
 * The draws are 0.001, 0.002 and so on. `getId` multiplies by 1e9 and rounds, so ids come out as
 * 1000000, 2000000 and up, distinct for each addition.
 */
function writer(draws = 20) {
  const random = new ScriptedRandom(Array.from({ length: draws }, (_, i) => (i + 1) / 1000));
  const publisher = new EventPublisher();
  return { pageWriter: new PageWriter(publisher, random, new PlayerProvider()), publisher, random };
}

function group(priority: number, orderNumber: number, suppress = false) {
  return new ChoiceGroup(handler, priority, orderNumber, [], suppress);
}

describe('PageWriter publishing', () => {
  // The floor is the highest priority among the suppressing groups, and a group at the floor
  // stays. With 40 and 100 both suppressing, the floor of 100 drops 40 although it suppresses too.
  it.each([
    { name: 'no suppression publishes all', priorities: [[10], [30], [40]], suppressing: [], published: [10, 30, 40] },
    {
      name: 'a fight at 40 suppresses 30, 20 and 10',
      priorities: [[10], [20], [30], [40], [100]],
      suppressing: [40],
      published: [40, 100],
    },
    {
      name: 'two suppressing groups: the floor is the highest',
      priorities: [[40], [100]],
      suppressing: [40, 100],
      published: [100],
    },
  ])('$name', ({ priorities, suppressing, published }) => {
    const { pageWriter } = writer();
    for (const [priority] of priorities) {
      pageWriter.addChoiceGroup(group(priority, 0, suppressing.includes(priority)));
    }
    // At priority 30 the toggle group passes the floor of 0 when nothing suppresses, and falls
    // below 40 or 100 otherwise, so it is expected only in the first case.
    pageWriter.addToggleGroup(new ToggleGroup({}, 30));
    const page = pageWriter.publishPage();
    expect(page.choiceGroups.map((g) => g.priority)).toEqual(published);
    expect(page.toggleGroups.length).toBe(suppressing.length === 0 ? 1 : 0);
  });

  it('keeps inventory groups whatever their priority', () => {
    const { pageWriter } = writer();
    // Priority 0 lies under the floor of 40 set by the first group, so only the inventory flag
    // keeps this group; the plain group at 30 is dropped.
    const inventoryGroup = group(0, 0);
    inventoryGroup.isInventoryChoiceGroup = true;
    pageWriter.addChoiceGroups([group(40, 0, true), inventoryGroup, group(30, 0)]);
    expect(pageWriter.publishPage().choiceGroups).toEqual([pageWriter.choiceGroups[0], inventoryGroup]);
  });

  it('sorts by order number, stably', () => {
    const { pageWriter } = writer();
    // Orders 20, 0, -10, 0 become -10, 0, 0, 20. The two zeros must keep their order of addition,
    // and their different ids let the deep comparison tell them apart.
    const added = [group(30, 20), group(30, 0), group(30, -10), group(30, 0)];
    pageWriter.addChoiceGroups(added);
    expect(pageWriter.publishPage().choiceGroups).toEqual([added[2], added[1], added[3], added[0]]);
  });

  it('counts publishes with new paragraphs, for old and new paragraphs alike', () => {
    const { pageWriter } = writer();
    const old = [1, 2, 3].map((n) => pageWriter.addParagraph(new Paragraph(`p${n}`)));
    pageWriter.publishPage();
    // Nothing was added since the first publish, so the counts stay at 1; adding p4 then raises
    // all four on the next publish.
    pageWriter.publishPage();
    expect(old.map((p) => p.publishedCount)).toEqual([1, 1, 1]);
    const added = pageWriter.addParagraph(new Paragraph('p4'));
    pageWriter.publishPage();
    expect([...old, added].map((p) => p.publishedCount)).toEqual([2, 2, 2, 1]);
  });

  it('numbers pages and publishes', () => {
    const { pageWriter } = writer();
    expect([pageWriter.publishPage().publishNumber, pageWriter.publishPage().publishNumber]).toEqual([1, 2]);
    // Clearing raises the page number from 0 to 1 and resets the publish number, so the next
    // publish is 1 again.
    pageWriter.clearPage();
    const page = pageWriter.publishPage();
    expect([page.pageNumber, page.publishNumber]).toEqual([1, 1]);
  });

  it('draws one id per paragraph, toggle group and choice group, in order of addition', () => {
    // Exactly three draws are scripted for three additions, so an extra draw per item would not
    // fit the script.
    const { pageWriter, random } = writer(3);
    const paragraph = pageWriter.addParagraph(new Paragraph('p'));
    const toggles = pageWriter.addToggleGroup(new ToggleGroup({}, 40));
    const choices = pageWriter.addChoiceGroup(group(30, 0));
    expect([paragraph.id, toggles.id, choices.id]).toEqual([1000000, 2000000, 3000000]);
    random.expectAllDrawn();
  });
});

describe('PageWriter lists', () => {
  it('leaves earlier lists and pages alone when the page is cleared', () => {
    const { pageWriter } = writer();
    // Taken before the group is added, this is still the writer's own array, so the group appears
    // in it; clearing swaps in a new array and leaves this one filled.
    const kept = pageWriter.choiceGroups;
    const stage = pageWriter.addChoiceGroup(group(30, 0));
    const published = pageWriter.publishPage();
    pageWriter.clearPage();
    expect(kept).toEqual([stage]);
    expect(published.choiceGroups).toEqual([stage]);
    expect(pageWriter.choiceGroups).toEqual([]);
  });

  it('removes a handler’s groups from the live lists', () => {
    const { pageWriter } = writer();
    const live = pageWriter.choiceGroups;
    const owner = { handleChoice: () => new ChoiceResult() };
    pageWriter.addChoiceGroup(new ChoiceGroup(owner, 40, 0));
    const other = pageWriter.addChoiceGroup(group(30, 0));
    pageWriter.addToggleGroup(new ToggleGroup(owner, 40));
    pageWriter.removeChoicesFromHandler(owner);
    // Removal goes by identity: this new group looks like `other` but was never added, so nothing
    // is removed.
    pageWriter.removeChoiceGroup(group(30, 0));
    expect(live).toEqual([other]);
    expect(pageWriter.publishPage().toggleGroups).toEqual([]);
  });

  it('refreshes every group, suppressed ones too, on events', () => {
    const { pageWriter, publisher } = writer();
    const choice = new Choice('c', 'C');
    pageWriter.addChoiceGroup(new ChoiceGroup(handler, 10, 0, [choice]));
    pageWriter.addChoiceGroup(group(40, 0, true));
    choice.intendedState = ChoiceState.Disabled;
    // With a floor of 40 the group at 10 would not be published, yet the refresh walks the
    // unfiltered list and still reaches its choice.
    publisher.resurrectsAmountUpdated();
    expect(choice.finalState).toBe(ChoiceState.Disabled);
  });
});
