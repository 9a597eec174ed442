import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { drawingClicks } from '../testing/test-fight';
import { createRoomRun } from '../testing/test-room';

afterEach(() => ContainerProvider.resetContainer());

/** The stats of an early snake: life 2, speed 2; one Lightning kills it. */
const EarlySnake = [0, 0];
const TwoSnakes = 0.999;
const OneSnake = 0;

/** A Mage with Lightning before an early snake tunnel of a linear dungeon, entered. */
function atTunnel() {
  const random = new ScriptedChance();
  const run = createRoomRun(random);
  run.carry('spellLightning');
  const room = run.room('SnakeTunnelStage', 0.1);
  run.enter(room);
  return { ...run, room, click: drawingClicks(random, run) };
}

const snake0 = '{{stage_snakeTunnel_snake0(({{stage_snakeTunnel_comment_0}}))}}';

describe('a snake tunnel', () => {
  it('leaves a poisoned player alone: the trap experience, and the way open this time only', () => {
    const run = atTunnel();
    run.player.poison();
    run.click('moveon');
    const passed = run.page().paragraphs.at(-1)!;
    expect([run.texts(), passed.notes.length, run.choiceIds()]).toEqual([
      ['{{stage_snakeTunnel_enter}}', '{{stage_snakeTunnel_leaveNoSnakes}}'],
      1,
      [['forward']],
    ]);
    expect([run.dungeon.told, run.player.experience, run.room.overcomePermanently]).toEqual([
      ['trapEntered', 'trapOvercome this time'],
      1,
      false,
    ]);
  });

  it('sends two snakes, the first always with the first comment and the last with another', () => {
    const run = atTunnel();
    run.click('moveon', TwoSnakes, ...EarlySnake);
    expect(run.texts()).toEqual([snake0, '{{fight_snake_prepareAttack}}']);
    run.click('castspell_');
    run.click('endfight', 0.9, ...EarlySnake); // the comment, never the first again: 2 of 1 and 2
    expect(run.texts()).toEqual([
      '{{stage_snakeTunnel_snakeLast(({{stage_snakeTunnel_comment_2}}))}}',
      '{{fight_snake_prepareAttack}}',
    ]);
    run.click('castspell_');
    run.click('endfight');
    expect([run.texts(), run.choiceIds(), run.dungeon.told]).toEqual([
      ['{{stage_snakeTunnel_leave}}'],
      [['forward']],
      ['trapEntered', 'trapOvercome this time'],
    ]);
  });

  it('ends at the first bite: the second snake never comes, and the player is through poisoned', () => {
    const run = atTunnel();
    run.click('moveon', TwoSnakes, ...EarlySnake);
    run.click('giveup');
    run.click('endfight');
    expect([run.texts(), run.choiceIds(), run.player.isPoisoned]).toEqual([
      ['{{stage_snakeTunnel_leaveBitten}}'],
      [['forward']],
      true,
    ]);
  });

  it('is through after a single snake', () => {
    const run = atTunnel();
    run.click('moveon', OneSnake, ...EarlySnake);
    run.click('castspell_');
    run.click('endfight');
    expect(run.texts()).toEqual(['{{stage_snakeTunnel_leave}}']);
  });

  // The first comment draws nothing; the snake count is drawn between the paragraph and the snake.
  it('draws the paragraph, the snake count, the snake and its stats, then the fight’s page, in this order', () => {
    const random = new ScriptedRandom([0.01, 0.02]); // the player and the ring of the class
    const run = createRoomRun(random);
    const room = run.room('SnakeTunnelStage', 0.1);
    random.push(0.03, 0.04, 0.05); // the entry's paragraph, the room's group, the dungeon's group
    run.enter(room);
    // The fight's paragraph, its weapons group, the toggle, the toggle group and the default group follow.
    random.push(0.11, 0.999, 0.12, 0.999, 0, 0.13, 0.14, 0.15, 0.16, 0.17);
    run.click('moveon');
    random.expectAllDrawn();
    const page = run.page();
    const snake = run.opponent();
    expect([page.paragraphs.map((p) => p.id), snake.id, snake.stats.life, snake.stats.speed]).toEqual([
      [11e7, 13e7],
      12e7,
      3,
      2,
    ]);
    expect(page.choiceGroups.map((group) => group.id)).toEqual([14e7, 17e7]);
  });
});
