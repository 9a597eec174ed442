/*
 * Covers the botanist's offer to name unknown mushrooms: when there is none to make, how it counts
 * and moves from kind to kind, and how it keeps up with the inventory. The `botanist` helper fills
 * the inventory before the player enters, then returns the run with the mushrooms carried.
 * Expected ids and kinds are read back from the inventory, so the tests do not depend on which
 * mushroom comes first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import type { Mushroom } from '../things/mushroom';
import { createStageRun } from '../testing/stage-run';

afterEach(() => ContainerProvider.resetContainer());

function botanist(carried: readonly string[]) {
  const run = createStageRun();
  const mushrooms = carried.map((id) => run.carry(id) as Mushroom);
  const stage = run.container.get('BotanistStage');
  stage.initialize(run.place);
  stage.playerEntered(run.player);
  // A function and not a list, because identifying or giving away a mushroom changes the answer
  // between calls.
  const unknown = () => run.player.inventory.mushrooms.filter((m) => !m.isIdentified);
  return { ...run, stage, mushrooms, unknown };
}

describe('BotanistStage', () => {
  it.each([
    { carried: [], text: '{{stage_botanist_noMushrooms}}' },
    { carried: ['mushroomHeal'], known: true, text: '{{stage_botanist_noUnknownMushrooms}}' },
  ])('has nothing to offer a player without unknown mushrooms: $text', ({ carried, known, text }) => {
    // Set up by hand, since the kind must be identified before the player enters, and the
    // `botanist` helper enters straight away.
    const run = createStageRun();
    for (const id of carried) {
      run.carry(id);
    }
    if (known) {
      run.player.inventory.mushroomIdentified('mushroomHeal');
    }
    const stage = run.container.get('BotanistStage');
    stage.initialize(run.place);
    stage.playerEntered(run.player);
    expect(run.texts()).toEqual(['{{stage_botanist_enter}}', text]);
    expect(run.choiceIds()).toEqual([['travel']]);
  });

  it('offers the first unknown mushroom with the count of all unknown ones', () => {
    // Three unknown mushrooms of two kinds: the offer names a single one, yet its count is 3,
    // taken over all kinds.
    const { page, unknown } = botanist(['mushroomHeal', 'mushroomPoison', 'mushroomHeal']);
    const [give, travel] = page().choiceGroups;
    expect(give.header).toBe('{{stage_botanist_giveHeader}}');
    const first = unknown()[0];
    expect(give.choices.map((c) => [c.id, c.text, c.data])).toEqual([
      [`give__${first.id}`, '{{mushroomUnknown}} (3)', first],
    ]);
    expect(travel.choices[0].id).toBe('travel');
  });

  it('names the kind, keeps the mushroom and offers the next kind, until none is left', () => {
    const { click, page, texts, unknown, player } = botanist(['mushroomHeal', 'mushroomPoison', 'mushroomHeal']);
    const first = unknown()[0];
    const kind = first.thingId;
    click(`give__${first.id}`);
    // Accepts any of the texts 0 to 2 and either article, as the test does not fix which one is
    // used.
    expect(texts().at(-1)).toMatch(
      new RegExp(`^\\{\\{stage_botanist_result_[0-2]\\(\\(\\{\\{an?\\}\\};;\\{\\{${kind}\\}\\}\\)\\)\\}\\}$`),
    );
    const notes = page().paragraphs.at(-1)!.notes;
    expect(notes.map((n) => n.text)).toEqual([`{{inventory_mushroomIdentifiedNote(({{${kind}}}))}}`, '-Mushroom']);
    // Of the three carried, one was handed over, which leaves two.
    expect(player.inventory.mushrooms).toHaveLength(2);
    expect(player.inventory.isMushroomIdentified(kind)).toBe(true);
    const next = unknown();
    // Naming works by kind. If a `mushroomHeal` was given, its twin is now known too and just the
    // poison one stays unknown; if the poison one was given, both heal ones do.
    const others = kind === 'mushroomHeal' ? ['mushroomPoison'] : ['mushroomHeal', 'mushroomHeal'];
    expect(next.map((m) => m.thingId)).toEqual(others);
    // A count is shown only above one, so a single mushroom is offered without "(1)".
    const count = next.length > 1 ? ` (${next.length})` : '';
    expect(page().choiceGroups[0].choices.map((c) => [c.id, c.text])).toEqual([
      [`give__${next[0].id}`, `{{mushroomUnknown}}${count}`],
    ]);
    // Names the last unknown kind, so the offer disappears even when a mushroom of that kind is
    // still carried.
    click(`give__${next[0].id}`);
    expect(page().choiceGroups.map((g) => g.choices[0].id)).toEqual(['travel']);
  });

  it('follows the inventory while the player stands there, and stops listening once they leave', () => {
    const { mushrooms, player, page, container } = botanist(['mushroomHeal']);
    const publisher = container.get('EventPublisher');
    player.inventory.removeThing(mushrooms[0]);
    // No click takes place here, so the test itself publishes the end of the interaction before it
    // reads the page.
    publisher.afterInteraction();
    expect(page().choiceGroups.map((g) => g.choices[0].id)).toEqual(['travel']);
    const again = botanist(['mushroomHeal', 'mushroomHeal']);
    again.stage.playerLeft();
    again.player.inventory.removeThing(again.mushrooms[0]);
    again.player.inventory.removeThing(again.mushrooms[1]);
    again.container.get('EventPublisher').afterInteraction();
    // Both mushrooms are gone, yet the offer still stands beside the way on. A stage that was
    // still listening would have removed it, leaving one group.
    expect(again.page().choiceGroups).toHaveLength(2);
  });
});
