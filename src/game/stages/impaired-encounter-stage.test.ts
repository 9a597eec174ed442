/*
 * Checks the room that must be paid for with a stat, first its random set-up and then its play
 * from entry to the way back. The set-up table scripts each draw and compares the stage's debug
 * text. The play tests share `impairedRoom`, which builds a run, feeds the set-up draws, enters
 * the room once and returns helpers to enter again or to end a fight. Fights are replaced by a
 * spy, so a test states the outcome itself through `fightEnds`. The test dungeon's `told` list
 * shows which trap calls the stage made, and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Enemy } from '../actors/enemy';
import { Choice } from '../core/choice';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { FightEnemy } from '../fights/fight-enemy';
import { LootScale } from '../things/loot-scale';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createStageRun } from '../testing/stage-run';
import { TestDungeon } from '../testing/test-dungeon';
import { createTestContainer } from '../testing/test-run';
import { EncounterStage } from './encounter-stage';

afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

// The first draw of a row picks one of three impairments, so 0, 0.4 and 0.7 land on def, att and
// speed. A chance is met by a draw below it: 0.9 misses the 0.6 for a first enemy, and 0.5 misses
// the 0.2 for a second one. At progress 0.5 the demon chance is 0.6 × 0.5 = 0.3, which 0.1 meets.
describe('ImpairedEncounterStage.initialize', () => {
  // The impairment, whether an enemy lurks, its draws, then (in a generic dungeon) the second enemy's
  // chance and draws; 0.1 is an enemy's id.
  it.each([
    {
      name: 'an empty room of a generic dungeon',
      context: StageContext.LinearDungeon,
      draws: [0, 0.9, 0.5],
      text: '(def) - none, return enemy: none',
    },
    {
      name: 'a demon in a generic dungeon, at its level, and an ordinary enemy for the way back',
      context: StageContext.LinearDungeon,
      draws: [0.4, 0.1, 0.1, 0, 0.1, 0.1, 0.9, 0.5, 0.1, 0.9],
      text: '(att) - {{enemyAttack2_demon}}, return enemy: {{enemySpeed2}}',
    },
    {
      name: 'a castle passage’s room, never with a demon or a second enemy',
      context: StageContext.CastleOfDoom,
      draws: [0.7, 0.1, 0, 0.1, 0.9],
      text: '(speed) - {{enemyAttack2}}, return enemy: none',
    },
  ])('draws $name', ({ context, draws, text }) => {
    const random = new ScriptedRandom(draws);
    const stage = createTestContainer(random).get('ImpairedEncounterStage');
    stage.initialize(new TestDungeon(context), 0.5);
    // A leftover draw would mean that a chance was skipped, so this pins the number of draws as
    // well as their result.
    random.expectAllDrawn();
    expect(stage.toString()).toBe(`impaired encounter ${text}`);
  });
});

/**
 * A room of a generic dungeon at progress 0.5 that costs attack, entered going in. When asked for,
 * a Goblin lurks inside, and a Hunting Wasp waits for the way back. Fights are recorded, not fought.
 */
function impairedRoom({ firstEnemy, secondEnemy }: { firstEnemy: boolean; secondEnemy: boolean }) {
  // Unlike the scripted random above, this one takes no draws for ids, so the lists below hold
  // only the stage's own chances and picks.
  const random = new ScriptedChance();
  const run = createStageRun(random);
  const dungeon = new TestDungeon(StageContext.LinearDungeon);
  const fights = vi.spyOn(FightEnemy.prototype, 'initializeFightEnemy').mockImplementation(() => {});
  const stage = run.container.get('ImpairedEncounterStage');
  // 0.4 picks attack. For an enemy, 0.1 meets its chance and 0.9 misses the demon chance of 0.3;
  // the picks 0 and 0.5 then make the first one `enemyAttack2` and the second `enemySpeed2`, so
  // texts can tell them apart. Without an enemy a single missed chance is drawn.
  random.push(0.4, ...(firstEnemy ? [0.1, 0.9, 0, 0.9] : [0.9]), ...(secondEnemy ? [0.1, 0.9, 0.5, 0.9] : [0.5]));
  stage.initialize(dungeon, 0.5);
  random.expectAllDrawn();
  // Calls the stage directly for a fresh visit, so the page has to be cleared and the interaction
  // published by hand.
  const enter = () => {
    run.container.get('PageWriter').clearPage();
    stage.playerEntered(run.player);
    run.container.get('EventPublisher').afterInteraction();
  };
  // A function, since the enemy is known only after a fight has been set up; it reads the third
  // argument of the latest call.
  const enemy = (): Enemy => fights.mock.lastCall![2];
  const loot = run.container.get('Loot');
  // Loot without things or gold, so a won fight adds nothing to the player that a test would have
  // to allow for.
  loot.initialize(LootScale.Normal, [], 0, false);
  vi.spyOn(run.container.get('LootFactory'), 'create').mockReturnValue(loot);
  // The page is cleared before the result is handed over, so what a test reads afterwards comes
  // from the fight's end alone.
  const fightEnds = (conclusion: FightConclusion, ...draws: number[]) => {
    run.container.get('PageWriter').clearPage();
    random.push(...draws);
    stage.fightResolved(new FightResult(conclusion, 3));
    random.expectAllDrawn();
  };
  enter();
  return { ...run, dungeon, stage, fights, enter, enemy, fightEnds };
}

const attackOf = (run: ReturnType<typeof impairedRoom>) => run.player.stats.attackHigh;

describe('ImpairedEncounterStage', () => {
  it('bars the way and asks -3 attack, until the next move, to cross', () => {
    const { texts, choiceIds, page, dungeon } = impairedRoom({ firstEnemy: false, secondEnemy: false });
    expect(texts()).toEqual(['{{stage_impairedEncounter_enter_att}}']);
    expect(choiceIds()).toEqual([['enter'], [TestDungeon.ChoiceIdForward]]);
    const [enter] = page().choiceGroups[0].choices;
    expect(enter.text).toBe('{{stage_impairedEncounter_ENGAGE_att}}');
    expect(enter.statChanges.map((c) => [c.type, c.amount, c.isTempMod])).toEqual([[StatType.Attack, -3, true]]);
    expect(dungeon.told).toEqual(['trapEntered']);
  });

  it('still costs the -3 without an enemy, and then opens the way at once', () => {
    const run = impairedRoom({ firstEnemy: false, secondEnemy: false });
    // Attack is raised before the baseline is read, so the expected drop of 3 is measured from the
    // raised value.
    run.player.applyStatChanges([new StatChange(StatType.Attack, 5)]);
    const attack = attackOf(run);
    const crossed = run.click('enter').paragraphs.at(-1)!;
    expect(crossed.text).toBe('{{stage_impairedEncounter_empty_att}}');
    expect(crossed.statChanges.map((c) => [c.type, c.amount, c.isTempMod])).toEqual([[StatType.Attack, -3, true]]);
    expect(attackOf(run)).toBe(attack - 3);
    // The forward choice was put up on entry; crossing an empty room takes away only the stage's
    // own choice.
    expect(run.choiceIds()).toEqual([[TestDungeon.ChoiceIdForward]]);
    expect(run.dungeon.told).toEqual(['trapEntered', 'trapOvercome for good']);
    expect(run.fights).not.toHaveBeenCalled();
  });

  it('makes the player fight the enemy inside, and opens the way whatever the outcome', () => {
    const run = impairedRoom({ firstEnemy: true, secondEnemy: false });
    const page = run.click('enter');
    expect(page.paragraphs.map((p) => p.text)).toEqual([
      '{{stage_impairedEncounter_enter_att}}',
      '{{stage_impairedEncounter_encounter_att(({{a}};;{{enemyAttack2}}))}}',
    ]);
    // The price is shown with the encounter text, so it has been paid before the fight starts.
    expect(page.paragraphs[1].statChanges.map((c) => c.amount)).toEqual([-3]);
    expect(run.choiceIds()).toEqual([['engage']]);
    run.click('engage');
    expect(run.fights.mock.lastCall![3]).toBe(true);
    // Fleeing is the outcome least likely to open the way, so it stands in for the others here; it
    // needs no draws.
    run.fightEnds(FightConclusion.PlayerFled);
    expect(run.texts()).toEqual(['{{stage_encounter_playerFled}}']);
    expect(run.choiceIds()).toEqual([[TestDungeon.ChoiceIdForward]]);
    expect(run.dungeon.told).toEqual(['trapEntered', 'trapOvercome for good']);
  });

  it.each([
    {
      name: 'the first enemy, still alive, as the same enemy',
      killFirst: false,
      secondEnemy: true,
      text: '{{stage_impairedEncounter_encounterSameEnemy(({{enemyAttack2}}))}}',
    },
    {
      name: 'the second enemy once the first is dead',
      killFirst: true,
      secondEnemy: true,
      text: '{{stage_impairedEncounter_encounter_att(({{a}};;{{enemySpeed2}}))}}',
    },
    { name: 'no one once the only enemy is dead', killFirst: true, secondEnemy: false, text: null },
  ])('on the way back must be crossed again, and holds $name', ({ killFirst, secondEnemy, text }) => {
    const run = impairedRoom({ firstEnemy: true, secondEnemy });
    run.click('enter');
    run.click('engage');
    if (killFirst) {
      // The enemy must really lose its life, because on the way back the stage asks whether it is
      // alive and not how the fight ended.
      run.enemy().applyStatChanges([new StatChange(StatType.Life, -100)]);
      // A won fight draws its text and its loot's text.
      run.fightEnds(FightConclusion.PlayerVictorious, 0, 0);
    } else {
      run.fightEnds(FightConclusion.PlayerFled);
    }
    run.enter();
    expect(run.texts()).toEqual(['{{stage_impairedEncounter_return_att}}']);
    // The return text is still on the page, so the crossing's own paragraph is the last one.
    const crossed = run.click('enter').paragraphs.at(-1)!;
    expect(crossed.text).toBe(text ?? '{{stage_impairedEncounter_empty_att}}');
    expect(crossed.statChanges.map((c) => c.amount)).toEqual([-3]);
    expect(run.choiceIds()).toEqual(text === null ? [[TestDungeon.ChoiceIdForward]] : [['engage']]);
  });

  it('passes the room for good on a cheat build’s skip', () => {
    const run = impairedRoom({ firstEnemy: true, secondEnemy: false });
    run.click('enter');
    // Handed straight to the stage instead of clicked, while the enemy is still waiting to be
    // engaged.
    run.stage.handleChoice(new Choice(EncounterStage.ChoiceIdSkip, 'skip'));
    expect([run.texts(), run.choiceIds()]).toEqual([[], [[TestDungeon.ChoiceIdForward]]]);
    expect(run.dungeon.told).toEqual(['trapEntered', 'trapOvercome for good']);
    expect(run.fights).not.toHaveBeenCalled();
  });
});
