/*
 * Enters a reward room once with a known prize and checks everything the player gets from it. The
 * reward is filled first, then handed to the stage together with the place whose choices lead on,
 * and only then does the player enter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedChance } from '../testing/scripted-chance';
import { createStageRun } from '../testing/stage-run';

afterEach(() => ContainerProvider.resetContainer());

describe('RuinsRewardStage', () => {
  it('hands over its prize with the gold, the note and the experience, then the way on', () => {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    const items = run.container.get('ItemFactory');
    const reward = run.container.get('DungeonReward');
    reward.initialize2(items.create(items.getBlueprint('itemHealPotion')!), 15);
    const stage = run.container.get('RuinsRewardStage');
    stage.initialize(run.place, reward);
    // The whole entry takes this single draw, and the text expected below is variant 2.
    random.push(0.9);
    stage.playerEntered(run.player);
    random.expectAllDrawn();
    const [paragraph] = run.page().paragraphs;
    expect(paragraph.text).toBe('{{stage_ruinsReward_enter_2(({{itemHealPotion}}))}}');
    // The 15 gold shows up as a stat change of the paragraph, while the thing and the experience
    // show up as notes.
    expect(paragraph.statChanges.map((c) => c.amount)).toEqual([15]);
    expect(paragraph.notes.map((n) => n.text)).toEqual(['+{{itemHealPotion}}', '{{player_note_experience}} +1']);
    expect(run.choiceIds()).toEqual([['travel']]);
  });
});
