/*
 * Plays the fight against spider webs, which never strike back but mend themselves after an action
 * they survive. The mending rate rises with the actions taken, and a spell moves it on just as a
 * blow does. A click's draws are the damage roll, for a blow, and then the variant of the repair
 * comment, which is drawn if the webs are still there. The fight ends when they are cut through or
 * when the player gives up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { ScriptedChance } from '../testing/scripted-chance';
import { drawingClicks, lifeChange } from '../testing/test-fight';
import { createObstacleFightRun } from '../testing/test-obstacle';

afterEach(() => ContainerProvider.resetContainer());

/** The damage roll of 5 with the slow axe (3 to 5). */
const Five = 0.999;
/**
 * Changes to the webs carry their name, which sets them apart from changes to the player; cuts are
 * negative, repairs positive.
 */
const cut = (amount: number) => lifeChange(-amount, '{{spiderWebs}}');
const mended = (amount: number) => lifeChange(amount, '{{spiderWebs}}');

/** A Mage with a slow axe before webs of the given progress; at 0.8 and a middle draw they have 20 life. */
function beforeWebs(progress = 0.8, lifeDraw = 0.5) {
  const random = new ScriptedChance();
  const run = createObstacleFightRun(random);
  run.weapon('weaponAttackSlow0');
  run.spell('spellLightning');
  // One draw fixes the webs' life: 0.5 gives 20 at progress 0.8, and 0 gives 6 at progress 0.1.
  random.push(lifeDraw);
  const webs = run.meet('SpiderWebs', progress);
  random.expectAllDrawn();
  return { ...run, webs, click: drawingClicks(random, run) };
}

describe('spider webs', () => {
  it('are mended after every blow, by 15 %, 25 %, then 50 % of their life, never beyond it', () => {
    const run = beforeWebs();
    const lives: number[] = [run.webs.stats.life];
    const paragraphs: unknown[] = [];
    // The values pick the repair comment: 0.5 gives variant 1 and 0.1 variant 0.
    for (const comment of [0.5, 0.1, 0.5, 0.1]) {
      run.click('attack_', Five, comment);
      const [blow, repair, again] = run.page().paragraphs;
      paragraphs.push([blow.statChanges, repair.text, repair.statChanges, again.text]);
      lives.push(run.webs.stats.life);
    }
    // From 20 life: 20 - 5 + 3 = 18, then 18 - 5 + 5 = 18. The third repair would be 10, half of
    // 20, but 13 life has room for 7. The fourth is held to 5 in the same way. The rates are taken
    // from the full 20 and not from the life left.
    expect(lives).toEqual([20, 18, 18, 20, 20]);
    expect(paragraphs).toEqual([
      [
        [cut(5)],
        '{{fight_spiderWebs_repair0(({{fight_spiderWebs_repairComment_1}}))}}',
        [mended(3)],
        '{{fight_spiderWebs_prepareAttack}}',
      ],
      [
        [cut(5)],
        '{{fight_spiderWebs_repair1(({{fight_spiderWebs_repairComment_0}}))}}',
        [mended(5)],
        '{{fight_spiderWebs_prepareAttack}}',
      ],
      [
        [cut(5)],
        '{{fight_spiderWebs_repair1(({{fight_spiderWebs_repairComment_1}}))}}',
        [mended(7)],
        '{{fight_spiderWebs_prepareAttack}}',
      ],
      [
        [cut(5)],
        '{{fight_spiderWebs_repair1(({{fight_spiderWebs_repairComment_0}}))}}',
        [mended(5)],
        '{{fight_spiderWebs_prepareAttack}}',
      ],
    ]);
    expect(run.texts()[0]).toBe('{{fight_spiderWebs_playerAttack((5))}}');
  });

  it('count a spell as an action: the blow after it is mended at the second rate', () => {
    const run = beforeWebs();
    run.click('castspell_', 0.5); // 3 of Lightning, mended by 3
    expect(run.texts()).toEqual([
      '{{spellLightning_cast(({{spiderWebs}}))}}',
      '{{fight_spiderWebs_repair0(({{fight_spiderWebs_repairComment_1}}))}}',
      '{{fight_spiderWebs_prepareAttack}}',
    ]);
    // The spell used up the first rate, so this blow is mended by 25 % of 20, which is 5. At the
    // first rate it would be 3 and leave the webs at 18.
    run.click('attack_', Five, 0.1);
    expect([run.page().paragraphs[1].statChanges, run.webs.stats.life]).toEqual([[mended(5)], 20]);
  });

  it('give way to a blow that cuts them all', () => {
    const run = beforeWebs(0.1, 0); // 6 life
    run.click('attack_', Five, 0.5); // 1 left, mended by 1
    // The webs have 2 life here, so a blow of 5 cuts them through. No comment draw is passed,
    // because webs that are gone are not mended.
    run.click('attack_', Five);
    expect(run.texts()).toEqual(['{{fight_spiderWebs_playerAttack((5))}}', '{{fight_spiderWebs_playerVictory}}']);
    run.click('endfight');
    expect(run.initiator.results.map((result) => result.conclusion)).toEqual([FightConclusion.PlayerVictorious]);
  });

  // One blow leaves 20 - 5 + 3 = 18, so giving up mends the missing 2. Untouched webs list no
  // change at all, rather than a change of 0.
  it.each([
    { name: 'after a blow, mended whole', blows: 1, changes: [mended(2)] },
    { name: 'untouched, with nothing to mend', blows: 0, changes: [] },
  ])('are left $name when the player gives up', ({ blows, changes }) => {
    const run = beforeWebs();
    for (let blow = 0; blow < blows; blow++) {
      run.click('attack_', Five, 0.5);
    }
    // Giving up draws nothing: this repair has no comment variant.
    run.click('giveup');
    const [gaveUp] = run.page().paragraphs;
    expect([gaveUp.text, gaveUp.statChanges, run.webs.stats.life, run.choiceIds()]).toEqual([
      '{{fight_spiderWebs_playerGaveUp}}',
      changes,
      20,
      [['endfight']],
    ]);
    run.click('endfight');
    // Giving up counts as fleeing here, whereas before a snake it is the enemy's victory.
    expect(run.initiator.results.map((result) => result.conclusion)).toEqual([FightConclusion.PlayerFled]);
  });
});
