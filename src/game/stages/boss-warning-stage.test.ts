/*
 * Checks what a boss warning writes on entering and how its two questions answer and then vanish.
 * The `warning` helper places a stage seven slots ahead of a boss, sets the player's progress and
 * enters, so each test starts with the questions and the way on already on the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EndBoss } from '../actors/end-boss';
import { ChoiceGroup } from '../core/choice-group';
import { ContainerProvider } from '../core/container-provider';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { createStageRun } from '../testing/stage-run';

afterEach(() => ContainerProvider.resetContainer());

/** A warning at slot 10 of a boss at slot 17, with the player standing on it. */
function warning(bossNumber: number, bossId: string) {
  const run = createStageRun();
  const enemies = run.container.get('EnemyFactory');
  const boss = enemies.create(enemies.getBlueprint(bossId)!);
  const endBoss = enemies.create(enemies.getBlueprint('enemyDefense6')!) as EndBoss;
  const stage = run.container.get('BossWarningStage');
  stage.initialize(run.place, bossNumber, boss, 7, endBoss);
  // With progress at 11 and a distance of 7, the boss is met on day 11 + 7 = 18, the second number
  // in the answer tested below.
  run.player.applyStatChanges([new StatChange(StatType.Progress, 11)]);
  stage.playerEntered(run.player);
  return { ...run, stage };
}

describe('BossWarningStage', () => {
  it.each([
    { bossNumber: 0, bossId: 'enemyAttack3' },
    { bossNumber: 1, bossId: 'enemyDefense5' },
  ])('warns of boss $bossNumber and offers two questions beside the way on', ({ bossNumber, bossId }) => {
    const { texts, page, place } = warning(bossNumber, bossId);
    expect(texts()).toEqual([`{{stage_bossWarning${bossNumber}_enter(({{a}};;{{${bossId}}}))}}`]);
    const [questions, travel] = page().choiceGroups;
    // Compares identity: the parent's own group must be on the page, not a lookalike.
    expect(travel).toBe(place.parentChoiceGroups[0]);
    expect([questions.priority, questions.orderNumber, questions.header, questions.freeToUndo]).toEqual([
      ChoiceGroup.PriorityStage,
      ChoiceGroup.OrderNumberStage,
      '{{stage_bossWarning_askHeader}}',
      true,
    ]);
    expect(questions.choices.map((c) => [c.id, c.text, c.isPrimary])).toEqual([
      ['Info', `{{stage_bossWarning${bossNumber}_INFO}}`, false],
      ['Boss', `{{stage_bossWarning_BOSS(({{${bossId}}}))}}`, false],
    ]);
  });

  it('tells the days to the boss and the day it is met, then of the end boss, once each', () => {
    const { click, texts, choiceIds } = warning(0, 'enemySpeed3');
    click('Boss');
    // The text key carries both the boss number and the enemy's id, so each kind of boss can have
    // its own answer.
    expect(texts().at(-1)).toBe('{{stage_bossWarning0_enemySpeed3((7;;18))}}');
    expect(choiceIds()).toEqual([['Info'], ['travel']]);
    click('Info');
    expect(texts().at(-1)).toBe('{{stage_bossWarning0_info(({{enemyDefense6}}))}}');
    // Once the second question is asked, the whole group goes and not merely its last choice, so
    // no empty header is left behind.
    expect(choiceIds()).toEqual([['travel']]);
  });

  it('describes itself for debugging', () => {
    expect(warning(1, 'enemySpeed5').stage.toString()).toBe('boss warning enemySpeed5, distance: 7');
  });
});
