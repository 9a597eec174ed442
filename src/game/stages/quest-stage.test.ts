/*
 * Checks both halves of a quest: the start, which announces a task and its deadline, and the end,
 * which tests the task inside a cave. The helper sets the day through the progress stat and
 * initializes a stage for one quest, half and task. A long table covers the tasks, mostly in pairs
 * just inside and just outside the limit. Each of those cases enters the stage, readies the
 * player, and then enters the cave, so what counts is the player's condition at that moment and
 * not on arrival.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Player } from '../actors/player';
import { ContainerProvider } from '../core/container-provider';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { createStageRun, type StageRun } from '../testing/stage-run';
import type { Weapon } from '../things/weapon';

afterEach(() => ContainerProvider.resetContainer());

/** A quest stage of the given half, with the Rogue standing on it on the given day. */
function quest(questNumber: number, isStart: boolean, questType: number, day = 19) {
  const run = createStageRun();
  // Progress serves as the day here, so a stage set up on day 19 with 10 days to go names day 29
  // for the test.
  run.player.applyStatChanges([new StatChange(StatType.Progress, day)]);
  const stage = run.container.get('QuestStage');
  stage.initialize(run.place, questNumber, isStart, questType, 10);
  return { ...run, stage };
}

/** Sets a stat of the player to the value, whatever the class started with. */
function setStat(player: Player, type: StatType, value: number): void {
  // Changes are added to the present value, so the difference is applied: with 20 gold, a target
  // of 150 becomes a change of 130.
  player.applyStatChanges([new StatChange(type, value - player.stats.getStatForType(type)!.value)]);
}

describe('QuestStage', () => {
  it.each([
    { questNumber: 0, questType: 1, task: '{{stage_quest0_task1}}' },
    { questNumber: 0, questType: 0, task: '{{stage_quest0_task0(({{itemElixirOfGrowth}}))}}' },
    { questNumber: 1, questType: 2, task: '{{stage_quest1_task2(({{note_weaponStrength_1}}))}}' },
  ])('sets quest $questNumber’s task $questType with the days to go and the day of the test', (c) => {
    const { stage, player, texts, choiceIds } = quest(c.questNumber, true, c.questType);
    stage.playerEntered(player);
    // The arguments run from days left, to day of the test, to the task's own text, which may
    // itself carry an argument.
    expect(texts()).toEqual([`{{stage_quest${c.questNumber}_start_enter((10;;29;;${c.task}))}}`]);
    expect(choiceIds()).toEqual([['travel']]);
  });

  it('holds the player at the end until the cave is entered', () => {
    const { stage, player, texts, choiceIds } = quest(1, false, 1, 29);
    stage.playerEntered(player);
    expect(texts()).toEqual(['{{stage_quest1_end_enter(({{stage_quest1_task1}}))}}']);
    // The way on is missing until the cave has been entered, so the test cannot be walked past.
    expect(choiceIds()).toEqual([['entercave']]);
    expect(stage.stageParent).not.toBeNull();
  });

  // Each case readies the player; the task is tested as the player stands in the cave.
  it.each<{ name: string; questNumber: number; questType: number; ready: (run: StageRun) => void; passes: boolean }>([
    {
      name: 'an Elixir of Growth carried',
      questNumber: 0,
      questType: 0,
      ready: (r) => r.carry('itemElixirOfGrowth'),
      passes: true,
    },
    { name: 'no Elixir of Growth', questNumber: 0, questType: 0, ready: () => {}, passes: false },
    {
      name: '150 gold',
      questNumber: 0,
      questType: 1,
      // The limit is included: 150 gold passes and 149, in the next case, does not.
      ready: (r) => setStat(r.player, StatType.Gold, 150),
      passes: true,
    },
    {
      name: '149 gold',
      questNumber: 0,
      questType: 1,
      ready: (r) => setStat(r.player, StatType.Gold, 149),
      passes: false,
    },
    {
      name: 'defense 3 from a worn Chain Shirt',
      questNumber: 0,
      questType: 2,
      // One added point brings defense to 2, as the next case shows, and the worn shirt supplies
      // the third. Points from carried equipment therefore count.
      ready: (r) => {
        r.player.applyStatChanges([new StatChange(StatType.Defense, 1)]);
        r.carry('itemDefense');
      },
      passes: true,
    },
    {
      name: 'defense 2, and a shield that only blocks',
      questNumber: 0,
      questType: 2,
      // Carrying a shield leaves the defense stat at 2, so its blocking does not help with this
      // task.
      ready: (r) => {
        r.player.applyStatChanges([new StatChange(StatType.Defense, 1)]);
        r.carry('weaponShield5');
      },
      passes: false,
    },
    {
      name: 'attack 3',
      questNumber: 0,
      questType: 2,
      // Starting from 1, two more points reach 3. One of attack, defense or speed at 3 is enough;
      // the other two may stay low.
      ready: (r) => r.player.applyStatChanges([new StatChange(StatType.Attack, 2)]),
      passes: true,
    },
    {
      name: 'speed 3 only for the day',
      questNumber: 0,
      questType: 2,
      // The last argument makes the change last for the day, and such a passing gain counts as
      // well.
      ready: (r) => r.player.applyStatChanges([new StatChange(StatType.Speed, 2, true)]),
      passes: true,
    },
    { name: 'poisoned', questNumber: 1, questType: 0, ready: (r) => r.player.poison(), passes: true },
    { name: 'not poisoned', questNumber: 1, questType: 0, ready: () => {}, passes: false },
    { name: '5 life', questNumber: 1, questType: 1, ready: (r) => setStat(r.player, StatType.Life, 5), passes: true },
    { name: '6 life', questNumber: 1, questType: 1, ready: (r) => setStat(r.player, StatType.Life, 6), passes: false },
    {
      name: 'a weapon at strength 2',
      questNumber: 1,
      questType: 2,
      // The weapon begins at strength 10, so wearing it by 8 leaves 2, which passes. Wearing it by
      // 7 leaves 3, which is just too strong.
      ready: (r) => (r.carry('weaponAttackNormal1') as Weapon).wear(8),
      passes: true,
    },
    {
      name: 'a weapon at strength 3',
      questNumber: 1,
      questType: 2,
      ready: (r) => (r.carry('weaponAttackNormal1') as Weapon).wear(7),
      passes: false,
    },
  ])('tests quest $questNumber’s task $questType with $name', ({ questNumber, questType, ready, passes }) => {
    const run = quest(questNumber, false, questType, 29);
    run.stage.playerEntered(run.player);
    // Comes after the entry on purpose: a stage that judged the task on arrival would fail the
    // cases that are meant to pass.
    ready(run);
    // Recorded once the player is ready, so that the comparison at the end shows only what the
    // cave changed.
    const before = {
      gold: run.player.stats.gold,
      things: run.player.inventory.things.length,
      poisoned: run.player.isPoisoned,
    };
    const page = run.click('entercave');
    const shard = run.player.inventory.getItem('itemCrystalShard');
    if (passes) {
      expect(page.paragraphs[0].text).toBe('{{stage_quest_success(({{itemCrystalShard}}))}}');
      expect(page.paragraphs[0].notes.map((n) => n.text)).toEqual(['+{{itemCrystalShard}}']);
      expect(shard).not.toBeNull();
    } else {
      expect(page.paragraphs[0].text).toBe('{{stage_quest_fail}}');
      expect(shard).toBeNull();
    }
    // The closing text follows both outcomes, directly after the verdict.
    expect(page.paragraphs.map((p) => p.text).slice(1)).toEqual([`{{stage_quest${questNumber}_end_done}}`]);
    expect(run.choiceIds()).toEqual([['travel']]);
    // Nothing is taken for the test.
    expect({
      gold: run.player.stats.gold,
      things: run.player.inventory.things.length - (passes ? 1 : 0),
      poisoned: run.player.isPoisoned,
    }).toEqual(before);
  });

  it.each([
    { questNumber: 0, isStart: true, questType: 2, text: 'quest 0 start - type 2' },
    { questNumber: 1, isStart: false, questType: 0, text: 'quest 1 end - type 0' },
  ])('describes itself for debugging: $text', ({ questNumber, isStart, questType, text }) => {
    // The half appears as a word, while the quest and its type are given as their numbers.
    expect(quest(questNumber, isStart, questType).stage.toString()).toBe(text);
  });
});
