/*
 * Checks which enemies a normal encounter draws for each kind of place, and what the player meets
 * on entering and on walking back. The first group scripts the exact random numbers and reads the
 * outcome from toString. The second plays a dungeon room through a shared helper that records
 * fights instead of running them, then wounds or kills the enemy by hand before returning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Enemy } from '../actors/enemy';
import { ContainerProvider } from '../core/container-provider';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { FightEnemy } from '../fights/fight-enemy';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createStageRun } from '../testing/stage-run';
import { TestDungeon } from '../testing/test-dungeon';
import { createTestContainer } from '../testing/test-run';

// The container is shared state and the fight spy sits on a prototype, so both must be undone or
// they would leak into the next test.
afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

describe('NormalEncounterStage.initialize', () => {
  // Ids are draws here too: 0.1 is an enemy's id.
  it.each([
    {
      place: 'on the road',
      context: StageContext.TravelingPath,
      draws: [0, 0.1, 0.5],
      enemies: '{{enemyAttack2}}, return enemy: none',
    },
    {
      place: 'on the road, poisonous',
      context: StageContext.TravelingPath,
      draws: [0.7, 0.1, 0.05],
      enemies: '{{enemyDefense2}} (poisonous), return enemy: none',
    },
    {
      place: 'in the ruins, a spirit one level down',
      context: StageContext.OpenDungeon,
      draws: [0.1, 0.1],
      enemies: '{{enemySpirit2}}, return enemy: none',
    },
    {
      place: 'in the ruins, an ordinary enemy one level up',
      context: StageContext.OpenDungeon,
      draws: [0.9, 0.5, 0.1, 0.9],
      enemies: '{{enemySpeed3}}, return enemy: none',
    },
    {
      place: 'in a generic dungeon, with no second enemy',
      context: StageContext.LinearDungeon,
      draws: [0.9, 0, 0.1, 0.9, 0.5],
      enemies: '{{enemyAttack3}}, return enemy: none',
    },
    {
      place: 'in a generic dungeon, with a demon waiting for the way back',
      context: StageContext.LinearDungeon,
      draws: [0.9, 0, 0.1, 0.9, 0.1, 0.1, 0.5, 0.1],
      enemies: '{{enemyAttack3}}, return enemy: {{enemySpeed2_demon}}',
    },
    {
      place: 'in a castle passage, where the coin keeps the demon',
      context: StageContext.CastleOfDoom,
      draws: [0.1, 0.1, 0.8, 0.9, 0.1],
      enemies: '{{enemyDefense2_demon}}, return enemy: none',
    },
  ])('draws its enemies $place', ({ context, draws, enemies }) => {
    // At progress 0.5 the poison chance is 0.2 × 0.5 = 0.1, so a draw of 0.05 poisons the enemy
    // and 0.5 does not. The demon and spirit chances are 0.6 × 0.5 = 0.3, which 0.1 meets and 0.9
    // misses.
    const random = new ScriptedRandom(draws);
    const stage = createTestContainer(random).get('NormalEncounterStage');
    stage.initialize(new TestDungeon(context), 0.5, 4);
    // Fails when a scripted number is left over, so a row fixes how many draws are made as well as
    // their results.
    random.expectAllDrawn();
    expect(stage.toString()).toBe(`normal encounter - ${enemies}`);
  });

  it('names its subtheme for debugging', () => {
    // At progress 0 the poison chance is 0.2 × 0 = 0 and no draw is scripted for it; the kind and
    // the id are enough.
    const random = new ScriptedRandom([0, 0.1]);
    const stage = createTestContainer(random).get('NormalEncounterStage');
    stage.initialize(new TestDungeon(StageContext.TravelingPath), 0, 0, 'first');
    expect(stage.toString()).toBe('normal encounter - subtheme: _first - {{enemyAttack0}}, return enemy: none');
  });
});

describe('NormalEncounterStage.playerEntered', () => {
  it('greets the first enemy of the run with its one fixed text, without a draw', () => {
    // The single number picks the enemy. With a variant count of 0 the entry text needs none,
    // which expectAllDrawn confirms after the entry.
    const random = new ScriptedChance([0]);
    const run = createStageRun(random);
    const stage = run.container.get('NormalEncounterStage');
    stage.initialize(run.place, 0, 0, 'first');
    stage.playerEntered(run.player);
    random.expectAllDrawn();
    expect(run.texts()).toEqual(['{{stage_normalEncounter_enter_first(({{a}};;{{enemyAttack0}}))}}']);
  });

  /**
   * A generic dungeon's encounter at progress 0.5, met going in: a Goblin Chief, and when asked for,
   * a Stoneman waiting for the way back. Fights are recorded, not fought.
   */
  function dungeonEncounter(withSecondEnemy: boolean) {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    const dungeon = new TestDungeon(StageContext.LinearDungeon);
    // Replaced on the prototype, so it covers fights the stage creates itself; the calls are kept
    // for the enemy and count checks.
    const fights = vi.spyOn(FightEnemy.prototype, 'initializeFightEnemy').mockImplementation(() => {});
    const stage = run.container.get('NormalEncounterStage');
    // Ids are not scripted here, unlike in the table above, where the same room has an extra 0.1
    // for one. After the first enemy comes the return chance of 0.3: 0.1 passes it and brings
    // three more draws for the second enemy, while 0.5 fails it.
    random.push(0.9, 0, 0.9, ...(withSecondEnemy ? [0.1, 0.9, 0.9, 0.9] : [0.5]));
    stage.initialize(dungeon, 0.5, 4);
    // Picks the entry text among four variants, giving enter_0. It is pushed separately because
    // initialize must already have used up its own numbers.
    random.push(0.1);
    stage.playerEntered(run.player);
    random.expectAllDrawn();
    // Text and choices are saved before the click, since engaging may change the page.
    const firstEntry = run.texts();
    const shownGroups = run.choiceIds();
    run.click('engage');
    // Looks up the latest recorded fight each time it is called, so after a second engage it
    // returns the enemy of that fight.
    const enemy = (): Enemy => fights.mock.lastCall![2];
    const walkBack = () => {
      // Clears the first visit's text, so the texts returned belong to the return alone.
      run.container.get('PageWriter').clearPage();
      stage.playerEntered(run.player);
      return run.texts();
    };
    return { ...run, stage, fights, enemy, walkBack, firstEntry, shownGroups };
  }

  it('offers a fight that cannot be escaped in a dungeon, and hides the way on until it is over', () => {
    const { firstEntry, shownGroups } = dungeonEncounter(false);
    expect(firstEntry).toEqual(['{{stage_normalEncounter_enter_0(({{a}};;{{enemyAttack3}}))}}']);
    // The dungeon's own choice is missing here and appears only once the way is clear.
    expect(shownGroups).toEqual([['engage']]);
  });

  it('meets the enemy that got away again, keeping its wounds but not its temporary changes', () => {
    const { enemy, walkBack, choiceIds, click, fights } = dungeonEncounter(true);
    const goblinChief = enemy();
    // The wound is permanent, while the third argument marks the attack change as temporary.
    goblinChief.applyStatChanges([new StatChange(StatType.Life, -4), new StatChange(StatType.Attack, -2, true)]);
    const wounded = goblinChief.stats.life;
    expect(walkBack()).toEqual(['{{stage_normalEncounter_returnSameEnemy(({{enemyAttack3}}))}}']);
    // The life stays as wounded, but the temporary −2 no longer counts against the high attack of
    // 9, because the stage resets temporary changes on a return.
    expect([goblinChief.stats.life, goblinChief.stats.attackHigh]).toEqual([wounded, 9]);
    expect(choiceIds()).toEqual([['engage']]);
    click('engage');
    expect(fights).toHaveBeenCalledTimes(2);
    // The very same object has to come back; a fresh enemy of that kind would have lost its
    // wounds.
    expect(enemy()).toBe(goblinChief);
  });

  it('lets a second enemy take the place of a killed one, and fights it', () => {
    const { enemy, walkBack, click } = dungeonEncounter(true);
    // A loss of 100 is enough to leave the enemy dead, which sends the stage on to its second
    // enemy.
    enemy().applyStatChanges([new StatChange(StatType.Life, -100)]);
    expect(walkBack()).toEqual(['{{stage_normalEncounter_returnNewEnemy(({{enemyAttack3}};;{{enemyDefense3}}))}}']);
    click('engage');
    // The name comes from the second recorded fight, showing that the newcomer and not the dead
    // enemy is fought.
    expect(enemy().actorName).toBe('{{enemyDefense3}}');
  });

  it('lets the player pass a room whose only enemy was killed, without a fight', () => {
    const { enemy, walkBack, choiceIds, fights } = dungeonEncounter(false);
    enemy().applyStatChanges([new StatChange(StatType.Life, -100)]);
    expect(walkBack()).toEqual(['{{stage_normalEncounter_return(({{enemyAttack3}}))}}']);
    expect(choiceIds()).toEqual([[TestDungeon.ChoiceIdForward]]);
    // The one call is the helper's own engage on the first visit, so the return started no fight.
    expect(fights).toHaveBeenCalledTimes(1);
  });
});
