/*
 * Drives RequestEncounterStage with scripted draws and checks what it asks for, writes and pays.
 * The initialize cases fix the order of the draws and read the outcome through toString. The later
 * cases start from request(), which has already entered the stage and made sure its scripted draws
 * were used up. They go on by clicks, and fightEnds hands the stage a result directly, because the
 * fight itself is stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Enemy } from '../actors/enemy';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import { StageContext } from '../core/stage-context';
import { FightEnemy } from '../fights/fight-enemy';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createStageRun } from '../testing/stage-run';
import { TestDungeon } from '../testing/test-dungeon';
import { createTestContainer } from '../testing/test-run';

// The spy on FightEnemy.prototype lives outside the container, so a reset of the container alone
// would leave it in place for the next test.
afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

describe('RequestEncounterStage.initialize', () => {
  // The demon and spirit chances (both certain), the coin, the blueprint of a demon, its id (0.1);
  // the prize comes after all of them.
  it.each([
    { progress: 0.5, draws: [0.9, 0.9, 0.2, 0.1], id: '{{enemySpirit3}}' },
    { progress: 0, draws: [0.9, 0.9, 0.7, 0.4, 0.1], id: '{{enemySpeed1_demon}}' },
    { progress: 0.9, draws: [0, 0, 0, 0.1], id: '{{enemySpirit5}}' },
    { progress: 0.98, draws: [0, 0, 0.5, 0.9, 0.1], id: '{{enemyDefense5_demon}}' },
  ])('asks for a demon or a spirit of level min(5, floor(5p) + 1) at p = $progress', ({ progress, draws, id }) => {
    // At 0.5 the level is floor(2.5) + 1 = 3, at 0.98 it is floor(4.9) + 1 = 5. The coin gives a
    // spirit for 0 and 0.2, a demon for 0.5 and 0.7. A spirit needs no blueprint draw, so its rows
    // are one value shorter.
    const random = new ScriptedRandom([0.3]);
    const container = createTestContainer(random);
    const items = container.get('ItemFactory');
    const reward = container.get('DungeonReward');
    reward.initialize2(items.create(items.getBlueprint('itemAntidote')!), 0);
    let drawsBeforePrize = -1;
    // The stub notes the draw count at the moment the prize is asked for; the final values alone
    // would not show that order.
    const prize = vi.spyOn(container.get('LootFactory'), 'createDungeonReward').mockImplementation(() => {
      drawsBeforePrize = random.drawCount;
      return reward;
    });
    const stage = container.get('RequestEncounterStage');
    random.push(...draws);
    stage.initialize(new TestDungeon(StageContext.TravelingPath), progress);
    random.expectAllDrawn();
    expect(prize).toHaveBeenCalledWith(progress, false);
    // The 1 stands for the 0.3 given to the constructor, which is counted as well.
    expect(drawsBeforePrize).toBe(1 + draws.length);
    expect(stage.toString()).toBe(`request encounter - ${id} for {{itemAntidote}}`);
  });

  it('promises a prize without gold', () => {
    const run = createStageRun();
    // This spy has no stub behind it, so the gold and stat changes below belong to a prize the
    // real factory made.
    const prize = vi.spyOn(run.container.get('LootFactory'), 'createDungeonReward');
    run.container.get('RequestEncounterStage').initialize(run.place, 0.6);
    expect(prize).toHaveBeenCalledWith(0.6, false);
    const reward = prize.mock.results[0].value;
    expect([reward.gold, reward.statChanges]).toEqual([0, []]);
  });
});

/**
 * A request at progress 0.5 for an Aged Air Demon, with an Antidote as the prize, on the second text
 * set. Fights are recorded, not fought.
 */
function request() {
  const random = new ScriptedChance();
  const run = createStageRun(random);
  const items = run.container.get('ItemFactory');
  const reward = run.container.get('DungeonReward');
  reward.initialize2(items.create(items.getBlueprint('itemAntidote')!), 0);
  vi.spyOn(run.container.get('LootFactory'), 'createDungeonReward').mockReturnValue(reward);
  const loot = vi.spyOn(run.container.get('LootFactory'), 'create');
  // Replaced on the prototype, so that it holds for whichever instance the fight uses.
  const fights = vi.spyOn(FightEnemy.prototype, 'initializeFightEnemy').mockImplementation(() => {});
  const stage = run.container.get('RequestEncounterStage');
  // The 0.7 lands on the demon side of the coin and the 0.5 chooses the blueprint. The 0.5 pushed
  // after initialize picks the text: index 1 of three, hence the _1 in the keys below.
  random.push(0.9, 0.9, 0.7, 0.5);
  stage.initialize(run.place, 0.5);
  random.push(0.5);
  stage.playerEntered(run.player);
  random.expectAllDrawn();
  // The page is cleared before the result is handed over, so the paragraphs returned are only
  // those of fightResolved.
  const fightEnds = (conclusion: FightConclusion) => {
    run.click('accept');
    run.click('engage');
    run.container.get('PageWriter').clearPage();
    stage.fightResolved(new FightResult(conclusion, 3));
    return run.page().paragraphs;
  };
  return { ...run, stage, fights, loot, fightEnds };
}

describe('RequestEncounterStage', () => {
  it('names the prize and lets the player accept or travel on', () => {
    const { texts, choiceIds, page } = request();
    expect(texts()).toEqual(['{{stage_requestEncounter_1(({{an}};;{{itemAntidote}}))}}']);
    expect(choiceIds()).toEqual([['accept'], ['travel']]);
    expect(page().choiceGroups[0].choices[0].text).toBe('{{stage_requestEncounter_ENGAGE}}');
  });

  it('on acceptance shows the creature, which must be fought and never flees', () => {
    const { click, choiceIds, fights, stage, player } = request();
    expect(click('accept').paragraphs.map((p) => p.text)).toEqual([
      '{{stage_requestEncounter_engage_1(({{an}};;{{enemySpeed3_demon}}))}}',
      '{{stage_encounter_demon}}',
    ]);
    // Accepting clears the page and does not put the parent's choices back, so walking on is no
    // longer offered.
    expect(choiceIds()).toEqual([['engage']]);
    click('engage');
    // The zero flee tendency is the creature's alone; the player may still run, which is how a
    // PlayerFled result can come about.
    const [initiator, fighter, enemy, canPlayerFlee] = fights.mock.lastCall! as [unknown, unknown, Enemy, boolean];
    expect([initiator, fighter, enemy.fleeTendency, canPlayerFlee]).toEqual([stage, player, 0, true]);
  });

  it('pays the prize for a victory, with its experience, and no loot of the creature', () => {
    const run = request();
    const [paid, ...rest] = run.fightEnds(FightConclusion.PlayerVictorious);
    // The prize's notes are in the paragraph when it is made and the experience is noted on it
    // afterwards, so that note comes last.
    expect([paid.text, paid.statChanges, paid.notes.map((note) => note.text)]).toEqual([
      '{{stage_requestEncounter_success_1(({{itemAntidote}}))}}',
      [],
      ['+{{itemAntidote}}', '{{player_note_experience}} +3'],
    ]);
    expect(rest).toEqual([]);
    expect(run.player.inventory.getItem('itemAntidote')).not.toBeNull();
    expect(run.loot).not.toHaveBeenCalled();
    expect(run.choiceIds()).toEqual([['travel']]);
  });

  it('keeps the prize from a player who fled, who still learns something', () => {
    const run = request();
    const paragraphs = run.fightEnds(FightConclusion.PlayerFled);
    expect(paragraphs.map((p) => [p.text, p.notes.map((note) => note.text)])).toEqual([
      ['{{stage_requestEncounter_flee_1}}', ['{{player_note_experience}} +1']],
    ]);
    expect(run.player.inventory.getItem('itemAntidote')).toBeNull();
    expect(run.choiceIds()).toEqual([['travel']]);
  });
});
