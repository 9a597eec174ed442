import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { drawingClicks, lifeChange } from '../testing/test-fight';
import { createRoomRun } from '../testing/test-room';

afterEach(() => ContainerProvider.resetContainer());

/** The stats of an early rock: a blow of 2 at speed 0, so a Mage (speed 1) may dodge it. */
const EarlyRock = [0, 0];
const Dodged = 0.1;

/** A Mage before an early rockfall of a linear dungeon, entered, with clicks that draw what they are given. */
function atRockfall() {
  const random = new ScriptedChance();
  const run = createRoomRun(random);
  const room = run.room('RockfallStage', 0.1);
  run.enter(room);
  return { ...run, room, click: drawingClicks(random, run) };
}

describe('a rockfall', () => {
  it.each([
    { rocks: 2, count: 0, after: ['{{stage_rockfall_rockLast}}', '{{stage_rockfall_leave}}'] },
    {
      rocks: 3,
      count: 0.999,
      after: ['{{stage_rockfall_rock1}}', '{{stage_rockfall_rockLast}}', '{{stage_rockfall_leave}}'],
    },
  ])('lets $rocks rocks fall one after another, then lets the player on this time', ({ rocks, count, after }) => {
    const run = atRockfall();
    run.click('moveon', count, ...EarlyRock);
    expect([run.texts(), run.choiceIds()]).toEqual([['{{stage_rockfall_rock0}}'], [['defendbarehanded']]]);
    const comments = [0.5, 0.1, 0.5];
    const texts: string[] = [];
    for (let rock = 0; rock < rocks; rock++) {
      run.click('defendbarehanded', Dodged, comments[rock]);
      run.click('endfight', ...(rock < rocks - 1 ? EarlyRock : []));
      texts.push(run.texts()[0]);
    }
    expect(texts).toEqual(after);
    expect([run.choiceIds(), run.dungeon.told, run.player.experience]).toEqual([
      [['forward']],
      ['trapEntered', 'trapOvercome this time'],
      1,
    ]);
    expect(run.page().paragraphs[0].notes).toHaveLength(1);
    expect(run.room.overcomePermanently).toBe(false);
  });

  it('goes on with the next rock once a player killed by a rock is resurrected', () => {
    const run = atRockfall();
    run.player.applyStatChanges([lifeChange(-9)]);
    run.click('moveon', 0, ...EarlyRock);
    run.click('defendbarehanded', 0.9, 0.5); // not dodged: 2 against a life of 1
    expect([run.player.isAlive, run.choiceIds()]).toEqual([false, []]);
    run.player.resurrect();
    run.click('endfight', ...EarlyRock);
    expect([run.texts(), run.choiceIds()]).toEqual([['{{stage_rockfall_rockLast}}'], [['defendbarehanded']]]);
  });

  // The rock count is drawn between the first paragraph and the first rock; the rock is drawn before its fight.
  it('draws the paragraph, the rock count, the rock and its stats, then the fight’s page, in this order', () => {
    const random = new ScriptedRandom([0.01, 0.02]); // the player and the ring of the class
    const run = createRoomRun(random);
    const room = run.room('RockfallStage', 0.1);
    random.push(0.03, 0.04, 0.05); // the entry's paragraph, the room's group, the dungeon's group
    run.enter(room);
    random.push(0.11, 0.999, 0.12, 0.999, 0.999, 0.13);
    run.click('moveon');
    random.expectAllDrawn();
    const page = run.page();
    const rock = run.opponent();
    expect([page.paragraphs[0].id, rock.id, rock.stats.attackHigh, rock.stats.speed, page.choiceGroups[0].id]).toEqual([
      11e7, 12e7, 4, 1, 13e7,
    ]);
    expect(page.choiceGroups).toHaveLength(1);
  });
});
