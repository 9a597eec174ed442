/*
 * Tests the room of the ruins in two parts. The first feeds initialize a fixed list of draws and
 * reads the result through toString. The second enters a prepared room, examines it and checks the
 * page, the dungeon and the player. Loot and fights are replaced by spies there, so the tests
 * depend on neither random bundles nor a real fight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import { StageContext } from '../core/stage-context';
import { FightEnemy } from '../fights/fight-enemy';
import { LootScale } from '../things/loot-scale';
import { LootSource } from '../things/loot-source';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createStageRun } from '../testing/stage-run';
import { TestDungeon } from '../testing/test-dungeon';
import { createTestContainer } from '../testing/test-run';

afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

describe('ExamineStage.initialize', () => {
  // The text set, the loot chance, then the enemy's draws (0.1 is its id).
  it.each([
    { name: 'loot', draws: [0.6, 0.1], text: 'loot' },
    { name: 'a spirit, one level down', draws: [0, 0.9, 0.1, 0.1], text: '{{enemySpirit2}}' },
    {
      name: 'an ordinary enemy one level up, poisonous',
      draws: [0.3, 0.9, 0.9, 0.9, 0.1, 0.05],
      text: '{{enemyDefense3}} (poisonous)',
    },
  ])('draws $name', ({ draws, text }) => {
    // At progress 0.5 the spirit chance is 0.6 * 0.5 = 0.3 and the poison chance 0.2 * 0.5 = 0.1.
    // In the second case 0.9 misses the loot chance of 0.4 and 0.1 hits the spirit, so no poison
    // is drawn. In the third, the closing 0.05 is below 0.1 and makes the enemy poisonous.
    const random = new ScriptedRandom(draws);
    const stage = createTestContainer(random).get('ExamineStage');
    stage.initialize(new TestDungeon(StageContext.OpenDungeon), 0.5);
    // A draw left over would mean that initialize skipped a step, which would shift all later
    // draws of a replay.
    random.expectAllDrawn();
    expect(stage.toString()).toBe(`examine - ${text}`);
  });
});

/**
 * A room of the ruins at progress 0.5 with the third text set, holding loot (a Torch and 12 gold) or
 * a Stoneman, and maybe the ruins' prize (a Heal Potion and 30 gold). Fights are recorded, not fought.
 */
function examineRoom({ hasLoot, holdsReward }: { hasLoot: boolean; holdsReward: boolean }) {
  const random = new ScriptedChance();
  const run = createStageRun(random);
  const items = run.container.get('ItemFactory');
  const reward = run.container.get('DungeonReward');
  reward.initialize2(items.create(items.getBlueprint('itemHealPotion')!), 30);
  const dungeon = new TestDungeon(StageContext.OpenDungeon, reward);
  // The spy sits on the prototype, so it also catches the fight object that the stage fetches from
  // the container itself.
  const fights = vi.spyOn(FightEnemy.prototype, 'initializeFightEnemy').mockImplementation(() => {});
  // The bundle is the same on each call, whatever source, context and progress are passed; a test
  // checks those arguments separately.
  const loot = vi.spyOn(run.container.get('LootFactory'), 'create').mockImplementation(() => {
    const found = run.container.get('Loot');
    found.initialize(LootScale.Normal, [items.create(items.getBlueprint('itemTorch')!)], 12, false);
    return found;
  });
  const stage = run.container.get('ExamineStage');
  // The 0.6 picks text index 2, the third of four. Then 0.1 falls under the loot chance of 0.4,
  // while the 0.9s miss it and give an ordinary enemy without poison.
  random.push(0.6, ...(hasLoot ? [0.1] : [0.9, 0.9, 0.9, 0.9]));
  stage.initialize(dungeon, 0.5);
  if (holdsReward) {
    // The prize is placed after initialize, so the room has already drawn its loot or enemy.
    stage.holdReward(reward);
  }
  stage.playerEntered(run.player);
  random.expectAllDrawn();
  return { ...run, dungeon, stage, fights, loot };
}

/**
 * The gold is worded by its scale, not its amount; the 12 appears in the stat changes alone.
 */
const Phrase =
  '<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>> {{and}} {{a}} <<[[highlight]]{{itemTorch}}>>';

describe('ExamineStage', () => {
  it('offers a closer look, and the way on for a player who would rather not', () => {
    const { texts, choiceIds, page } = examineRoom({ hasLoot: true, holdsReward: false });
    expect(texts()).toEqual(['{{stage_examine_enter_2}}']);
    expect(choiceIds()).toEqual([['examine'], [TestDungeon.ChoiceIdForward]]);
    expect(page().choiceGroups[0].choices[0].text).toBe('{{stage_examine_EXAMINE_2}}');
  });

  it.each([{ hasLoot: true }, { hasLoot: false }])(
    'gives the prize it holds, whatever else was drawn for it (loot: $hasLoot)',
    ({ hasLoot }) => {
      const run = examineRoom({ hasLoot, holdsReward: true });
      const found = run.click('examine').paragraphs.at(-1)!;
      expect(found.text).toBe('{{stage_examine_reward_2(({{itemHealPotion}}))}}');
      expect(found.statChanges.map((change) => change.amount)).toEqual([30]);
      expect(found.notes.map((note) => note.text)).toEqual(['+{{itemHealPotion}}']);
      expect(run.player.inventory.getItem('itemHealPotion')).not.toBeNull();
      // The dungeon must be told exactly once, or its record of the prize would be wrong.
      expect([run.dungeon.told, run.dungeon.isRewardFound]).toEqual([['foundReward'], true]);
      expect(run.choiceIds()).toEqual([[TestDungeon.ChoiceIdForward]]);
      // The loot or enemy drawn at the layout stays unused: no bundle is made and no fight starts.
      expect([run.loot.mock.calls.length, run.fights.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('gives roaming loot of the ruins', () => {
    const run = examineRoom({ hasLoot: true, holdsReward: false });
    const found = run.click('examine').paragraphs.at(-1)!;
    expect(run.loot).toHaveBeenCalledWith(LootSource.Roaming, StageContext.OpenDungeon, 0.5);
    expect([found.text, found.statChanges.map((change) => change.amount)]).toEqual([
      `{{stage_examine_loot_2((${Phrase}))}}`,
      [12],
    ]);
    // Ordinary loot is not reported to the dungeon, and the way on is still there after the find.
    expect([run.dungeon.told, run.choiceIds()]).toEqual([[], [[TestDungeon.ChoiceIdForward]]]);
  });

  it('wakes its enemy, who must be fought before the ruins go on', () => {
    const run = examineRoom({ hasLoot: false, holdsReward: false });
    expect(run.click('examine').paragraphs.at(-1)!.text).toBe(
      '{{stage_examine_encounter_2(({{a}};;{{enemyDefense3}}))}}',
    );
    // Neither an escape nor the ruins' way on is offered while the enemy stands there.
    expect(run.choiceIds()).toEqual([['engage']]);
    run.click('engage');
    run.container.get('PageWriter').clearPage();
    // The fight is a spy and never reports back, so the test hands in the result itself. A fled
    // player gets the outcome text without loot, and the way on returns.
    run.stage.fightResolved(new FightResult(FightConclusion.PlayerFled, 2));
    expect([run.texts(), run.choiceIds()]).toEqual([
      ['{{stage_encounter_playerFled}}'],
      [[TestDungeon.ChoiceIdForward]],
    ]);
  });
});
