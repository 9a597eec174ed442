/*
 * Plays the web room through its clicks: wading for gold, cutting, giving up and coming back. Most
 * cases script only the draws that decide an outcome; the last pair scripts the ids as well, to
 * pin the order of the draws. The numbers rest on the axe's 5 to 8 damage and on the progress,
 * which sets the life of the webs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { drawingClicks } from '../testing/test-fight';
import { createRoomRun } from '../testing/test-room';

afterEach(() => ContainerProvider.resetContainer());

/** A Mage with a heavy axe (5 to 8) before webs of the given progress in a linear dungeon, entered. */
function atWebs(progress = 0.8) {
  const random = new ScriptedChance();
  const run = createRoomRun(random);
  run.carry('weaponAttackSlow2');
  const room = run.room('SpiderWebsStage', progress);
  run.enter(room);
  // Here webs is the function itself, not its result, so a call after a second attack reads the
  // opponent of that moment.
  return { ...run, room, webs: run.opponent, click: drawingClicks(random, run) };
}

describe('spider webs', () => {
  // The cost is the gold times a fraction from 0.3 to below 0.5, rounded up. A draw of 0.5 gives
  // 0.4, so 1 gold costs 1; with 10 gold, a draw of 0 costs 3 and 0.999 gives 4.998, hence 5.
  it.each([
    { gold: 1, draws: [0.5], text: '{{stage_spiderWebs_wadeThrough}}', lost: 1 },
    { gold: 0, draws: [], text: '{{stage_spiderWebs_wadeThroughNoHarm}}', lost: 0 },
    { gold: 10, draws: [0], text: '{{stage_spiderWebs_wadeThrough}}', lost: 3 },
    { gold: 10, draws: [0.999], text: '{{stage_spiderWebs_wadeThrough}}', lost: 5 },
  ])('cost $lost of $gold gold to wade through', ({ gold, draws, text, lost }) => {
    const run = atWebs();
    run.setGold(gold);
    run.click('moveon', ...draws);
    // Wading does not clear the page, so its paragraph comes after the one of the entry.
    const waded = run.page().paragraphs.at(-1)!;
    expect([waded.text, waded.statChanges, run.player.stats.gold]).toEqual([
      text,
      lost > 0 ? [new StatChange(StatType.Gold, -lost)] : [],
      gold - lost,
    ]);
    expect([run.choiceIds(), run.dungeon.told, run.player.experience]).toEqual([
      [['forward']],
      ['trapEntered', 'trapOvercome this time'],
      1,
    ]);
  });

  it('are the same webs, mended whole, when the player attacks again after giving up', () => {
    const run = atWebs();
    run.click('attack', 0.5); // webs of 20 life
    const webs = run.webs();
    run.click('attack_', 0.999, 0.5); // 8 cut, 3 mended
    run.click('giveup');
    run.click('endfight');
    expect([run.texts(), run.choiceIds(), run.dungeon.told]).toEqual([
      ['{{stage_spiderWebs_fightGaveUp}}'],
      [['moveon', 'attack'], ['forward']],
      ['trapEntered'],
    ]);
    // No draw for a life is given this time, because the stage still holds its webs and grows
    // none.
    run.click('attack');
    expect([run.webs(), webs.stats.life]).toEqual([webs, 20]);
  });

  it('let the player on this time once they are cut', () => {
    const run = atWebs(0.1);
    run.click('attack', 0); // webs of 6 life
    // The highest blow, 8, exceeds the 6 life, so no draw for mending follows.
    run.click('attack_', 0.999);
    run.click('endfight');
    expect([run.texts(), run.choiceIds(), run.dungeon.told]).toEqual([
      ['{{stage_spiderWebs_fightVictory}}'],
      [['forward']],
      ['trapEntered', 'trapOvercome this time'],
    ]);
  });

  it('grow anew for every visit', () => {
    const run = atWebs();
    run.click('attack', 0.5);
    const first = run.webs();
    run.click('giveup');
    run.click('endfight');
    // Entering again drops the webs the stage held, so the next attack grows others: a draw of 0
    // gives 18 life where 0.5 gave 20.
    run.enter(run.room);
    run.click('attack', 0);
    expect([run.webs() === first, run.webs().stats.life]).toEqual([false, 18]);
  });

  // The fraction of the gold is drawn before the paragraph; new webs before their fight.
  it.each([
    { choice: 'moveon', draws: [0.5, 0.11], ids: { paragraphs: [11e7] } },
    // The webs, their life, then the fight's paragraph, weapons group, toggle, toggle group and default group.
    { choice: 'attack', draws: [0.11, 0.5, 0.12, 0.13, 0.14, 0.15, 0.16], ids: { paragraphs: [12e7] } },
  ])('draw in order when the player picks $choice', ({ choice, draws, ids }) => {
    const random = new ScriptedRandom([0.01, 0.02]); // the player and the ring of the class
    const run = createRoomRun(random);
    const room = run.room('SpiderWebsStage', 0.8);
    random.push(0.03, 0.04, 0.05); // the entry's paragraph, the room's group, the dungeon's group
    run.enter(room);
    random.push(...draws);
    run.click(choice);
    random.expectAllDrawn();
    // An id is its draw times 1e9, so 11e7 shows that the paragraph took 0.11, after the fraction.
    // Only the last paragraph is compared, since wading keeps the entry's on the page.
    expect(
      run
        .page()
        .paragraphs.slice(-1)
        .map((p) => p.id),
    ).toEqual(ids.paragraphs);
  });
});
