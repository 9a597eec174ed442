/*
 * Checks how LinearDungeon moves a player through its passages, using a dungeon whose rooms are
 * fixed in advance. One helper builds that dungeon, and another plays a list of actions on it and
 * notes after each one where the player is and which moves are offered. The tables compare these
 * notes with whole walks. The remaining tests cover the movement group, the theme, the passing of
 * a day and two states that normal play does not reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import type { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Theme } from '../core/theme';
import { RecordingDungeonHost } from '../testing/recording-dungeon-host';
import { ScriptedRoom } from '../testing/scripted-room';
import { createStageRun } from '../testing/stage-run';
import { GenericDungeon } from './generic-dungeon';
import { LinearDungeon } from './linear-dungeon';

afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

/** A generic dungeon whose passages are given, not drawn. */
class FixtureDungeon extends GenericDungeon {
  /**
   * Has to be filled before initialize is called, which asks createDungeon for the passages. The
   * first entry is the way in and ends with the prize room, and a second one is the other way out.
   */
  passages: Stage[][] = [];

  /**
   * Replaces the random layout, so neither the rooms nor the coin for a second route are drawn.
   */
  protected override createDungeon(): Stage[][] {
    return this.passages;
  }
}

/**
 * The main passage A, B (blocks), C (blocks) and the prize room, and, when asked for, the way back
 * X, Y (blocks). Rooms are doubles that block until the test passes them; the prize room is real.
 */
function fixtureDungeon(withAlternative: boolean) {
  const run = createStageRun();
  const c = run.container;
  const writer = c.get('PageWriter');
  const dungeon = new FixtureDungeon(
    c.get('Logger'),
    c.get('ThemeMaster'),
    writer,
    c.get('RandomStagePicker'),
    c.get('Random'),
    c.get('LootFactory'),
  );
  // B, C and Y block and the other two do not, so each passage has both an open room and one that
  // must be passed.
  const rooms = new Map(
    (['A', 'B', 'C', 'X', 'Y'] as const).map((name) => [name, new ScriptedRoom(name, writer, 'BCY'.includes(name))]),
  );
  // The cast only satisfies the map's key type. The name has to be one of the five letters, since
  // any other would give undefined.
  const room = (name: string) => rooms.get(name as 'A')!;
  const prizeRoom = c.get('GenericDungeonRewardStage');
  dungeon.passages = [[room('A'), room('B'), room('C'), prizeRoom]];
  if (withAlternative) {
    dungeon.passages.push([room('X'), room('Y')]);
  }
  // All five rooms get their dungeon, even when X and Y are in no passage, so a test can ask any
  // of them for its entries.
  for (const scripted of rooms.values()) {
    scripted.initialize(dungeon);
  }
  prizeRoom.initialize(dungeon);
  const host = new RecordingDungeonHost();
  // Calls initialize directly with the same flags that initialize2 passes, so the way in has to be
  // walked back out here too.
  dungeon.initialize(0.3, host, c.get('LootFactory').createDungeonReward(0.3, true), true, true);
  // the dungeon's entrance sets the context
  run.player.setStageContext(StageContext.LinearDungeon);
  // Clicks need no such call. It is for steps the tests take directly on the dungeon or a room,
  // after which the page has to be brought up to date.
  const refresh = () => c.get('EventPublisher').afterInteraction();
  return { ...run, dungeon, host, room, refresh };
}

type Action = 'enter' | 'forward' | 'backward' | 'return' | 'sameroute' | 'newroute' | 'pass' | 'passForGood';
/** After the action: the paragraph the room wrote last, then backward and forward, or none when not offered. */
type Step = readonly [Action, string, string, string];

/**
 * Typed as a full record, so a new ChoiceState does not compile until it has a word here.
 */
const StateLetters: Record<ChoiceState, string> = {
  [ChoiceState.Enabled]: 'enabled',
  [ChoiceState.Disabled]: 'disabled',
  [ChoiceState.Hidden]: 'hidden',
};

function walk(withAlternative: boolean, actions: readonly Action[]) {
  const fixture = fixtureDungeon(withAlternative);
  const { dungeon, player, click, page, room, refresh } = fixture;
  const seen: Step[] = [];
  // The scripted rooms write their one-letter name, so a single letter tells which room the player
  // is in. Longer texts leave the value alone, and it names the room that a following pass applies
  // to.
  let current = '';
  for (const action of actions) {
    if (action === 'enter') {
      dungeon.playerEntered(player);
      refresh();
    } else if (action === 'pass' || action === 'passForGood') {
      // With true the room stays open for the rest of the walk. With false it blocks again when
      // the player returns to it.
      room(current).overcome(action === 'passForGood');
      refresh();
    } else {
      click(action);
    }
    const shown = page();
    const last = shown.paragraphs.at(-1)?.text ?? '';
    current = last.length === 1 ? last : current;
    // The group can be absent, as in the prize room, and its choices then read as none. That
    // differs from hidden, where the choice is in the group but not shown.
    const movement = shown.choiceGroups.find((g) => g.handler === dungeon);
    const state = (id: string) => {
      const choice = movement?.choices.find((candidate) => candidate.id === id);
      return choice === undefined ? 'none' : StateLetters[choice.finalState];
    };
    // Leaving is tested first, because the page may still show some text by then. Any longer text
    // counts as the prize room, including its question about the two routes, so a return with two
    // routes is noted there as well.
    const where = fixture.host.resolved > 0 ? 'out' : last.length === 1 ? last : 'prize room';
    seen.push([action, where, state(LinearDungeon.ChoiceIdBackward), state(LinearDungeon.ChoiceIdForward)]);
  }
  return { ...fixture, seen };
}

describe('LinearDungeon: the way in and out of a generic dungeon', () => {
  // In the step 'pass', 'B', 'disabled', 'enabled' the player has passed B, may go on, and cannot
  // turn back through it. On the new route the walk starts at Y, the last room of its passage,
  // then reaches X, and the next move leads out.
  it.each<{ name: string; withAlternative: boolean; steps: Step[] }>([
    {
      name: 'in past a rockfall for this time and one for good, and back the same way',
      withAlternative: false,
      steps: [
        ['enter', 'A', 'enabled', 'enabled'],
        ['forward', 'B', 'enabled', 'disabled'],
        ['pass', 'B', 'disabled', 'enabled'],
        ['forward', 'C', 'enabled', 'disabled'],
        ['passForGood', 'C', 'enabled', 'enabled'],
        ['forward', 'prize room', 'none', 'none'],
        ['return', 'C', 'enabled', 'hidden'],
        ['backward', 'B', 'disabled', 'hidden'],
        ['pass', 'B', 'enabled', 'hidden'],
        ['backward', 'A', 'enabled', 'hidden'],
        ['backward', 'out', 'none', 'none'],
      ],
    },
    {
      name: 'in, and out along the new route from its last room to its first',
      withAlternative: true,
      steps: [
        ['enter', 'A', 'enabled', 'enabled'],
        ['forward', 'B', 'enabled', 'disabled'],
        ['pass', 'B', 'disabled', 'enabled'],
        ['forward', 'C', 'enabled', 'disabled'],
        ['pass', 'C', 'disabled', 'enabled'],
        ['forward', 'prize room', 'none', 'none'],
        ['return', 'prize room', 'none', 'none'],
        ['newroute', 'Y', 'disabled', 'hidden'],
        ['pass', 'Y', 'enabled', 'hidden'],
        ['backward', 'X', 'enabled', 'hidden'],
        ['backward', 'out', 'none', 'none'],
      ],
    },
    {
      name: 'in, and out along the same route though a second one is offered',
      withAlternative: true,
      steps: [
        ['enter', 'A', 'enabled', 'enabled'],
        ['forward', 'B', 'enabled', 'disabled'],
        ['passForGood', 'B', 'enabled', 'enabled'],
        ['forward', 'C', 'enabled', 'disabled'],
        ['pass', 'C', 'disabled', 'enabled'],
        ['forward', 'prize room', 'none', 'none'],
        ['return', 'prize room', 'none', 'none'],
        ['sameroute', 'C', 'disabled', 'hidden'],
        ['pass', 'C', 'enabled', 'hidden'],
        ['backward', 'B', 'enabled', 'hidden'],
        ['backward', 'A', 'enabled', 'hidden'],
        ['backward', 'out', 'none', 'none'],
      ],
    },
    {
      name: 'turning back in front of a blocking room, never to go forward again',
      withAlternative: true,
      steps: [
        ['enter', 'A', 'enabled', 'enabled'],
        ['forward', 'B', 'enabled', 'disabled'],
        ['backward', 'A', 'enabled', 'hidden'],
        ['backward', 'out', 'none', 'none'],
      ],
    },
    {
      name: 'turning back in the first room, which leaves on that move',
      withAlternative: false,
      steps: [
        ['enter', 'A', 'enabled', 'enabled'],
        ['backward', 'out', 'none', 'none'],
      ],
    },
  ])('$name', ({ withAlternative, steps }) => {
    // Only the actions are taken from the table. The rooms and states are worked out by the walk
    // and then compared with the rest of each step.
    const { seen, host } = walk(
      withAlternative,
      steps.map(([action]) => action),
    );
    expect(seen).toEqual(steps);
    // The host must hear of the end exactly once, however the player got out.
    expect(host.resolved).toBe(1);
  });

  // B and C block, so each needs a pass before the next forward, and the third forward reaches the
  // prize room.
  const ToThePrize: Action[] = ['enter', 'forward', 'pass', 'forward', 'pass', 'forward'];

  it('enters none of the main route’s rooms again on the new route', () => {
    // The walk goes through Y and X and out. Going back through C, B or A would raise that room's
    // count to 2.
    const { room } = walk(true, [...ToThePrize, 'return', 'newroute', 'pass', 'backward', 'backward']);
    expect(['A', 'B', 'C', 'X', 'Y'].map((name) => room(name).entries)).toEqual([1, 1, 1, 1, 1]);
  });

  it.each([
    { name: 'turning back at the first room', actions: ['enter', 'backward'] as Action[], found: false },
    { name: 'reaching the prize room', actions: ToThePrize, found: true },
  ])('marks the prize found only in the prize room: $name', ({ actions, found }) => {
    expect(walk(false, actions).dungeon.isRewardFound).toBe(found);
  });
});

describe('LinearDungeon: the movement group and the day', () => {
  it('offers backward, then forward, in a dungeon group that ends a day', () => {
    const { dungeon, player, page, refresh } = fixtureDungeon(false);
    dungeon.playerEntered(player);
    refresh();
    const group = page().choiceGroups.find((g) => g.handler === dungeon)!;
    expect([group.priority, group.orderNumber, group.endsDay, group.freeToUndo, group.header]).toEqual([
      ChoiceGroup.PriorityDungeon,
      ChoiceGroup.OrderNumberDungeon,
      true,
      false,
      '{{linearDungeon_header}}',
    ]);
    expect(group.choices.map((c) => [c.id, c.text])).toEqual([
      ['backward', '{{linearDungeon_BACKWARD}}'],
      ['forward', '{{linearDungeon_FORWARD}}'],
    ]);
    expect(dungeon.parentChoiceGroups).toEqual([group]);
  });

  it('puts the LinearDungeon theme in force inside and the theme found before back on leaving', () => {
    const { dungeon, player, click, container } = fixtureDungeon(false);
    const themes = container.get('ThemeMaster');
    // Sets a theme that differs from the dungeon's, so that putting it back can be told apart from
    // merely clearing the theme.
    themes.setTheme(Theme.Tutorial);
    dungeon.playerEntered(player);
    expect(themes.theme).toBe(Theme.LinearDungeon);
    click('backward');
    expect(themes.theme).toBe(Theme.Tutorial);
  });

  it('passes a day at every move without raising progress, clearing the page first', () => {
    const { dungeon, player, click, page } = fixtureDungeon(false);
    // Poison makes the passing of a day visible, since it costs one life a day.
    player.poison();
    dungeon.playerEntered(player);
    const life = player.stats.life;
    click('forward');
    expect(player.stats.life).toBe(life - 1);
    expect(player.stats.progress).toBe(0);
    // Two paragraphs remain, the day's loss and then the text of B. The text of A is gone, so the
    // page was cleared before the day passed.
    expect(page().paragraphs.map((p) => p.statChanges)).toEqual([[new StatChange(StatType.Life, -1)], []]);
    expect(page().paragraphs.at(-1)!.text).toBe('B');
  });

  it('moves a player the day killed only after the resurrection', () => {
    const { dungeon, player, click, room } = fixtureDungeon(false);
    dungeon.playerEntered(player);
    player.poison();
    // Brings life down to exactly 1, whatever it was: from 10, for example, the change is -9. The
    // poison of the next day is then fatal.
    player.applyStatChanges([new StatChange(StatType.Life, 1 - player.stats.life)]);
    click('forward');
    expect(room('B').entries).toBe(0);
    // The move was held back while the player was dead, and it is carried out as part of the
    // resurrection.
    player.resurrect();
    expect(room('B').entries).toBe(1);
  });

  it('reads as a linear dungeon to its rooms', () => {
    expect(fixtureDungeon(false).dungeon.context).toBe(StageContext.LinearDungeon);
  });
});

describe('LinearDungeon: what cannot happen in play', () => {
  /** The fixture rebuilt with no passage, or with room A alone as a passage that must be walked back. */
  function rebuilt(withRoom: boolean) {
    const fixture = fixtureDungeon(false);
    // Keeps the expected messages out of the test output and lets the tests read what was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { dungeon, host, room } = fixture;
    dungeon.passages = withRoom ? [[room('A')]] : [];
    // Initializes the same dungeon a second time, so the passages set just above take the place of
    // the fixture's own. Nobody has entered a room yet, so the counts still start at 0.
    dungeon.initialize(0.3, host, dungeon.mainReward, true, true);
    return { ...fixture, error };
  }

  it('logs a dungeon built without a passage, and keeps none', () => {
    const { error, dungeon } = rebuilt(false);
    expect(error).toHaveBeenCalledWith('CreateDungeon returned empty array.');
    expect(dungeon.toString()).toBe('');
  });

  it('logs a move beyond the last room of a dungeon that must be walked back, and stays', () => {
    const { error, dungeon, player, room, host } = rebuilt(true);
    dungeon.playerEntered(player);
    // A does not block and no prize room follows it, so forward leads past the end of the passage.
    const forward = dungeon.parentChoiceGroups[0].choices.find((c) => c.id === LinearDungeon.ChoiceIdForward)!;
    dungeon.handleChoice(forward);
    expect(error).toHaveBeenCalledWith('Linear Dungeon: Moved too far in - no more stages.');
    // The player neither enters A a second time nor leaves the dungeon.
    expect([room('A').entries, host.resolved]).toEqual([1, 0]);
  });
});
