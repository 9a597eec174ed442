/*
 * Follows a boss encounter from entering through each outcome of the fight. The `bossStage` helper
 * sets up the stage with the fight's start mocked, so a test clicks to engage, then calls
 * `resolve` with the conclusion it wants and reads the page that the stage writes in answer. Loot
 * is really created and only watched, which lets the expected text be built from what was found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EndBoss } from '../actors/end-boss';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import { StageContext } from '../core/stage-context';
import { FightEnemy } from '../fights/fight-enemy';
import { LootSource } from '../things/loot-source';
import { createStageRun } from '../testing/stage-run';

afterEach(() => {
  ContainerProvider.resetContainer();
  // The fight spy sits on a shared prototype and would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

/** Boss 0 at slot 17 with the player in front of it; fights are recorded, not fought. */
function bossStage() {
  const run = createStageRun();
  const enemies = run.container.get('EnemyFactory');
  const boss = enemies.create(enemies.getBlueprint('enemyAttack3')!);
  const endBoss = enemies.create(enemies.getBlueprint('enemySpeed6')!) as EndBoss;
  // Spying on the prototype catches whichever instance the container hands out, and the empty body
  // keeps a real fight from writing to the page or resolving itself.
  const fights = vi.spyOn(FightEnemy.prototype, 'initializeFightEnemy').mockImplementation(() => {});
  const loot = vi.spyOn(run.container.get('LootFactory'), 'create');
  const stage = run.container.get('BossStage');
  // Progress is 17 / 50 = 0.34, and boss number 0 selects the `stage_boss0_` texts.
  stage.initialize(run.place, 17 / 50, 0, boss, endBoss);
  stage.playerEntered(run.player);
  const resolve = (conclusion: FightConclusion) => {
    // Cleared first, so that the assertions see only what `fightResolved` writes.
    run.container.get('PageWriter').clearPage();
    stage.fightResolved(new FightResult(conclusion, 3));
  };
  return { ...run, stage, boss, fights, loot, resolve };
}

describe('BossStage', () => {
  it('stands in the way: a boss that never flees, and no way on but the fight', () => {
    const { boss, texts, choiceIds } = bossStage();
    expect(boss.fleeTendency).toBe(0);
    expect(texts()).toEqual(['{{stage_boss0_enter(({{a}};;{{enemyAttack3}};;{{enemySpeed6}}))}}']);
    expect(choiceIds()).toEqual([['engage']]);
  });

  it('lets the first fight be fled, and offers only a second fight that cannot be', () => {
    const { click, fights, stage, player, boss, resolve, page, choiceIds } = bossStage();
    click('engage');
    expect(fights).toHaveBeenLastCalledWith(stage, player, boss, true);
    resolve(FightConclusion.PlayerFled);
    const [fled] = page().paragraphs;
    expect([fled.text, fled.notes.map((n) => n.text)]).toEqual([
      '{{stage_boss_playerFlees}}',
      ['{{player_note_experience}} +1'],
    ]);
    expect(choiceIds()).toEqual([['reengage']]);
    expect(page().choiceGroups[0].choices[0].text).toBe('{{stage_boss_REENGAGE}}');
    click('reengage');
    // Starting a fight clears the page and the mocked fight writes nothing, so the flight's
    // paragraph must be gone.
    expect(page().paragraphs).toEqual([]);
    expect(fights).toHaveBeenLastCalledWith(stage, player, boss, false);
  });

  it.each([FightConclusion.PlayerVictorious, FightConclusion.EnemyFled])(
    'rewards a won fight (%s) with the boss’s big loot and experience, then the way on',
    (conclusion) => {
      const { click, loot, resolve, page, choiceIds } = bossStage();
      click('engage');
      resolve(conclusion);
      expect(loot).toHaveBeenCalledWith(LootSource.DefeatedEndBoss, StageContext.TravelingPath, 17 / 50);
      // The loot is not fixed by the test, so the expectations are taken from the object the
      // factory returned.
      const found = loot.mock.results[0].value;
      const [won] = page().paragraphs;
      expect(won.text).toBe(`{{stage_boss0_defeated(({{enemyAttack3}};;${found.toString()}))}}`);
      expect(won.statChanges).toEqual(found.statChanges);
      // The loot's own notes come first and the experience note is added after them, hence the
      // last one.
      expect(won.notes.at(-1)!.text).toBe('{{player_note_experience}} +5');
      expect(choiceIds().at(-1)).toEqual(['travel']);
    },
  );

  it('leaves a lost fight to Death', () => {
    const { click, resolve, page } = bossStage();
    click('engage');
    resolve(FightConclusion.EnemyVictorious);
    // The stage must add neither text nor choices here, not even the way on.
    expect([page().paragraphs, page().choiceGroups]).toEqual([[], []]);
  });
});
