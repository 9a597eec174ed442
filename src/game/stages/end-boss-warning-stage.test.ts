/*
 * Enters the end boss warning for a chosen boss and reads the page it writes. The helper builds
 * the boss from its blueprint, initializes the stage and lets the player in; the tests then check
 * the entry page, and what is left of it once both questions are asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EndBoss } from '../actors/end-boss';
import { ContainerProvider } from '../core/container-provider';
import { createStageRun } from '../testing/stage-run';

afterEach(() => ContainerProvider.resetContainer());

function warning(endBossId: string) {
  const run = createStageRun();
  const enemies = run.container.get('EnemyFactory');
  const endBoss = enemies.create(enemies.getBlueprint(endBossId)!) as EndBoss;
  const stage = run.container.get('EndBossWarningStage');
  stage.initialize(run.place, endBoss);
  stage.playerEntered(run.player);
  return run;
}

describe('EndBossWarningStage', () => {
  it('names the end boss and offers two questions, free to undo, beside the way on', () => {
    const { texts, page } = warning('enemyAttack6');
    expect(texts()).toEqual(['{{stage_endBossWarning_enter(({{enemyAttack6}}))}}']);
    const [questions] = page().choiceGroups;
    expect([questions.header, questions.freeToUndo]).toEqual(['{{stage_endBossWarning_askHeader}}', true]);
    expect(questions.choices.map((c) => [c.id, c.text, c.isPrimary])).toEqual([
      ['Info', '{{stage_endBossWarning_INFO}}', false],
      ['Boss', '{{stage_endBossWarning_BOSS(({{enemyAttack6}}))}}', false],
    ]);
  });

  it.each(['enemyAttack6', 'enemySpeed6', 'enemyDefense6'])('answers each question once about the %s', (id) => {
    const { click, texts, choiceIds } = warning(id);
    click('Info');
    click('Boss');
    // The slice drops the entry text, which stays on the page; the answers follow it in the order
    // of the clicks.
    expect(texts().slice(1)).toEqual([
      `{{stage_endBossWarning_info(({{${id}}}))}}`,
      `{{stage_endBossWarning_${id}(({{${id}}}))}}`,
    ]);
    // Both questions are used up, so their group has gone and just the place's way on is left.
    expect(choiceIds()).toEqual([['travel']]);
  });
});
