/*
 * Checks the locked-up knight through whole visits: what the player is offered, what using a
 * helper does, and how later visits differ from the first. A helper function builds a stage with a
 * list of carried things and returns an enter function that feeds the draws of one visit. The
 * number of draws passed is itself part of each check, because a visit that leaves one unused
 * fails. Tests that need several visits keep using the same stage, whose memory of the lock and of
 * the rescue is what they examine.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedChance } from '../testing/scripted-chance';
import { createStageRun } from '../testing/stage-run';

afterEach(() => ContainerProvider.resetContainer());

// Draws at an entry: the reward (0 Heal Potion … 0.75 and up Mana Potion), then, the first time
// only, whether a key is needed (below 0.5) or fire.
const HealPotion = 0;
/**
 * Four rewards share the range in equal quarters, so 0.3 falls in the second and 0.9 in the
 * fourth.
 */
const SharpeningStone = 0.3;
const ManaPotion = 0.9;
const NeedsKey = 0.1;
const NeedsFire = 0.9;

function prisoner(carried: readonly string[] = []) {
  const random = new ScriptedChance();
  const run = createStageRun(random);
  // The things keep the order of the ids, which lets a test address the second of two equal keys
  // as things[1].
  const things = carried.map((id) => run.carry(id));
  const stage = run.container.get('PrisonerStage');
  stage.initialize(run.place);
  // The draws are pushed just before the entry and must all be gone after it, so a visit that
  // stopped drawing the lock or the reward would show up here.
  const enter = (...draws: number[]) => {
    random.push(...draws);
    stage.playerEntered(run.player);
    random.expectAllDrawn();
  };
  return { ...run, random, stage, things, enter };
}

describe('PrisonerStage', () => {
  it.each([
    { lock: NeedsKey, carried: ['itemTorch'], text: '{{stage_prisoner_enterKey}}', none: '{{stage_prisoner_noKey}}' },
    {
      lock: NeedsFire,
      carried: ['itemKey'],
      text: '{{stage_prisoner_enterTorch}}',
      none: '{{stage_prisoner_noTorch}}',
    },
  ])('leaves only the way on to a player with nothing that helps: $none', ({ lock, carried, text, none }) => {
    // Each case carries the helper for the other lock, a torch for the key lock and a key for the
    // fire lock, so neither may be offered.
    const { enter, texts, choiceIds } = prisoner(carried);
    enter(HealPotion, lock);
    expect(texts()).toEqual([text, none]);
    expect(choiceIds()).toEqual([['travel']]);
  });

  it.each([
    {
      lock: NeedsKey,
      carried: ['weaponThiefsKnife', 'itemKey', 'itemKey', 'spellLock', 'itemTorch'],
      offered: ['weaponThiefsKnife', 'itemKey', 'spellLock'],
    },
    {
      lock: NeedsFire,
      carried: ['itemTorch', 'weaponFlameSword', 'itemKey'],
      offered: ['weaponFlameSword', 'itemTorch'],
    },
  ])('offers one use choice per helping kind of thing: $offered', ({ lock, carried, offered }) => {
    const { enter, page, things } = prisoner(carried);
    enter(HealPotion, lock);
    const [group, travel] = page().choiceGroups;
    expect(group.header).toBe('{{stage_prisoner_useHeader}}');
    // Finding the first match pins down duplicates: of two carried keys, the single choice must
    // hold the first. The expected order puts weapons ahead of items, even where the torch was
    // picked up before the sword.
    const expected = offered.map((id) => things.find((thing) => thing.thingId === id)!);
    expect(group.choices.map((c) => [c.id, c.data])).toEqual(expected.map((t) => [`useThing__${t.id}`, t]));
    expect(travel.choices[0].id).toBe('travel');
  });

  it('frees the knight with the key, who hands over his reward with its comment', () => {
    const { enter, click, texts, choiceIds, player, things } = prisoner(['itemKey']);
    enter(HealPotion, NeedsKey);
    click(`useThing__${things[0].id}`);
    expect(texts().slice(-2)).toEqual([
      '{{inventory_useThing(({{a}};;{{itemKey}}))}}',
      '{{stage_prisoner_unlocked(({{itemHealPotion}};;{{stage_prisoner_commentHealPotion}}))}}',
    ]);
    expect(player.inventory.getItem('itemKey')).toBeNull();
    expect(player.inventory.getItem('itemHealPotion')).not.toBeNull();
    // The use group is gone after the click, leaving just the way on.
    expect(choiceIds()).toEqual([['travel']]);
  });

  it('lets the gnome peek at a reward that is drawn anew at every visit', () => {
    const { enter, texts } = prisoner(['itemPeekingGnome']);
    enter(SharpeningStone, NeedsFire);
    // A return visit takes one draw, since the lock was settled on the first.
    enter(ManaPotion);
    expect(texts().filter((text) => text.includes('peek'))).toEqual([
      '{{stage_prisoner_peek(({{itemPeekingGnome}};;{{a}};;{{itemSharpeningStone}}))}}',
      '{{stage_prisoner_peek(({{itemPeekingGnome}};;{{a}};;{{itemManaPotion}}))}}',
    ]);
    expect(texts()).toContain('{{stage_prisoner_returnTorch}}');
  });

  it('has the knight back in his cell after a rescue, with only a Monster Part to give', () => {
    const { enter, click, texts, player, things } = prisoner(['itemKey', 'itemKey']);
    enter(ManaPotion, NeedsKey);
    click(`useThing__${things[0].id}`);
    // After a rescue the visit draws nothing: the reward is fixed and the lock is remembered.
    enter();
    expect(texts()).toContain('{{stage_prisoner_returnRepeatKey}}');
    // The first key was spent on the first rescue, so the second one opens the cell this time.
    click(`useThing__${things[1].id}`);
    expect(texts().at(-1)).toBe(
      '{{stage_prisoner_unlocked(({{itemMonsterPart}};;{{stage_prisoner_commentMonsterPart}}))}}',
    );
    expect(player.inventory.getItem('itemMonsterPart')).not.toBeNull();
  });
});
