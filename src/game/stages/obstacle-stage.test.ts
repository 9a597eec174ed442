/*
 * Runs one set of checks against three obstacle rooms, with a table supplying the texts, the
 * fitting thing and the choices that differ between them. A helper builds a room on scripted
 * draws; the tests then enter it, click its choices, and compare the page, the inventory and what
 * the dungeon was told. Draws have to be pushed before the step that consumes them, since building
 * a room and entering it both read from the same script. The container is reset after each test,
 * so nothing registered in it carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { StageContext } from '../core/stage-context';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createRoomRun, type ObstacleRoomToken } from '../testing/test-room';
import { CharacterType } from '../core/character-type';

afterEach(() => ContainerProvider.resetContainer());

/** Each room with its text key, the thing that opens it for good, what that writes, and its own choices. */
const Rooms = [
  {
    token: 'RockfallStage',
    key: 'rockfall',
    thing: 'itemKey',
    opened: '{{stage_rockfall_unlocked}}',
    own: ['moveon'],
    debug: 'falling rocks',
  },
  {
    token: 'SnakeTunnelStage',
    key: 'snakeTunnel',
    thing: 'itemTorch',
    opened: '{{stage_snakeTunnel_fire}}',
    own: ['moveon'],
    debug: 'snakes',
  },
  {
    token: 'SpiderWebsStage',
    key: 'spiderWebs',
    thing: 'itemTorch',
    opened: '{{stage_spiderWebs_fire}}',
    own: ['moveon', 'attack'],
    debug: 'spider webs',
  },
] as const;

/**
 * The layout draws are pushed after the run exists and must be used up by building the room
 * itself. In the cases here a linear dungeon needs none, while an open one takes a single draw
 * that decides whether the room holds loot.
 */
function inRoom(token: ObstacleRoomToken, context = StageContext.LinearDungeon, layoutDraws: number[] = []) {
  const random = new ScriptedChance();
  const run = createRoomRun(random, CharacterType.Mage, context);
  random.push(...layoutDraws);
  const room = run.room(token, 0.1);
  random.expectAllDrawn();
  // The order of the spread matters: the built room replaces the run's room function, so run.room
  // is an object from here on.
  return { ...run, random, room };
}

describe.each(Rooms)('the $key room', ({ token, key, thing, opened, own, debug }) => {
  it('blocks the way at entry and offers its own way past below the dungeon’s', () => {
    const run = inRoom(token);
    run.enter(run.room);
    expect([run.texts(), run.choiceIds(), run.dungeon.told]).toEqual([
      [`{{stage_${key}_enter}}`],
      [own, ['forward']],
      ['trapEntered'],
    ]);
    // A second entry without passing the obstacle gets the return text, not the first greeting.
    run.enter(run.room);
    expect(run.texts().at(-1)).toBe(`{{stage_${key}_enterReturn}}`);
  });

  it('is opened for good by a fitting thing, and from then on lets the player straight through', () => {
    const run = inRoom(token);
    const helper = run.carry(thing);
    run.enter(run.room);
    // The first group belongs to the fitting things, because the room adds it ahead of its own way
    // past.
    const [useGroup] = run.page().choiceGroups;
    expect([useGroup.header, useGroup.choices.map((choice) => choice.id)]).toEqual([
      `{{stage_${key}_useHeader}}`,
      [`useThing__${helper.id}`],
    ]);
    run.click(`useThing__${helper.id}`);
    const passed = run.page().paragraphs.at(-1)!;
    expect([passed.text, passed.notes.length, run.choiceIds(), run.room.overcomePermanently]).toEqual([
      opened,
      1,
      [['forward']],
      true,
    ]);
    // The thing is spent by opening the way.
    expect(run.player.inventory.getItem(thing)).toBeNull();

    // Clearing the page first means the texts below come from the second entry alone.
    run.container.get('PageWriter').clearPage();
    run.enter(run.room);
    // Experience stands at 1 after two passes, although the dungeon hears of an overcome trap both
    // times.
    expect([run.texts(), run.choiceIds(), run.player.experience]).toEqual([
      [`{{stage_${key}_enterReturnOvercome}}`],
      [['forward']],
      1,
    ]);
    expect(run.dungeon.told).toEqual(['trapEntered', 'trapOvercome for good', 'trapEntered', 'trapOvercome for good']);
  });

  it.each([
    { context: StageContext.LinearDungeon, draws: [], description: debug },
    { context: StageContext.OpenDungeon, draws: [0.1], description: `${debug}, holds loot` },
    { context: StageContext.OpenDungeon, draws: [0.9], description: `${debug}, holds nothing` },
  ])('describes itself for debugging in a dungeon of context $context', ({ context, draws, description }) => {
    expect(inRoom(token, context, draws).room.toString()).toBe(description);
  });

  it('pays out in the ruins under its own payout keys', () => {
    const run = inRoom(token, StageContext.OpenDungeon, [0.9]);
    run.carry(thing);
    run.enter(run.room);
    // With a fitting thing carried, the first choice of the first group is its use choice, so this
    // click opens the way for good.
    run.click(run.choiceIds()[0][0]);
    // The opening text comes first and the payout after it; the layout draw of 0.9 left the room
    // without loot, hence the empty variant.
    expect(run.texts().slice(-2)).toEqual([opened, `{{stage_trap_${key}_empty}}`]);
  });

  // The draws of an entry, in order: the paragraph, the fitting things' group, the room's own group, the dungeon's.
  it('draws the ids of its entry in order', () => {
    const random = new ScriptedRandom([0.01, 0.02]); // the player and the ring of the class
    const run = createRoomRun(random);
    random.push(0.1);
    run.carry(thing);
    const room = run.room(token, 0.1);
    // Each draw becomes an id multiplied by a thousand million, so 0.2 gives the paragraph 2e8 and
    // 0.5 gives the dungeon's group 5e8. Swapping two steps of the entry would swap their ids.
    random.push(0.2, 0.3, 0.4, 0.5);
    room.playerEntered(run.player);
    random.expectAllDrawn();
    const page = run.page();
    expect([page.paragraphs[0].id, ...page.choiceGroups.map((group) => group.id)]).toEqual([2e8, 3e8, 4e8, 5e8]);
  });
});
