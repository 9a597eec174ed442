/*
 * Checks how a GenericDungeon is laid out and how it plays once the player walks in from the path.
 * The layout tests feed exact random numbers, or a thousand seeds, and read the result from the
 * dungeon's listing and from the rooms recorded as they are made. The walking tests enter through
 * the dungeon's stage, first with scripted rooms and then with real ones, and read the page after
 * the clicks. Scripted numbers are used up in the order the code draws them, so a change to that
 * order upsets the queues and can lead the seeded searches to other dungeons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import type { RunContainer } from '../core/run-container';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Theme } from '../core/theme';
import { bindRecordingStages, LinearDungeonRoomTokens, TrapRoomTokens } from '../testing/recording-stage';
import { fixedDungeonReward, pickAt } from '../testing/dungeon-draws';
import { RecordingDungeonHost } from '../testing/recording-dungeon-host';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { bindScriptedRooms } from '../testing/scripted-room';
import { createStageRun } from '../testing/stage-run';
import { createTestContainer, seededRandom } from '../testing/test-run';
import type { Thing } from '../things/thing';

afterEach(() => {
  // createDungeon takes its prize room from the static ContainerProvider.Container, so a container
  // left over from one test could otherwise supply the prize room of the next.
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

describe('GenericDungeon: building the routes', () => {
  function builtDungeon(random: Random, progress: number, draws: readonly number[] = []) {
    const container = createTestContainer(random);
    const made = bindRecordingStages(container, LinearDungeonRoomTokens);
    // A scripted random needs its queue filled by hand, while a seeded one makes its own numbers.
    // The prize's number goes in ahead of the layout's, because both come off the same queue.
    if (random instanceof ScriptedRandom) {
      random.push(0.5); // the prize's id
    }
    fixedDungeonReward(container);
    // The spy still calls through, so the prize is made as usual while the arguments are recorded.
    const rewardDrawn = vi.spyOn(container.get('LootFactory'), 'createDungeonReward');
    if (random instanceof ScriptedRandom) {
      random.push(...draws);
    }
    const dungeon = container.get('GenericDungeon');
    // The whole layout is drawn inside this call, so the recording stages must be bound and the
    // numbers queued before it.
    dungeon.initialize2(progress, new RecordingDungeonHost());
    return { dungeon, made, rewardDrawn };
  }

  it('draws the prize, the main route, the coin for a second route and that route, whose weights go on', () => {
    // Five plain options and five traps share one list of weights. On the first pick the mushrooms
    // and the traps weigh 0, which leaves 1 + 1 + 0.2 + 0.5 = 2.7, and a point at 2.5 falls in the
    // encounter's stretch from 2.2 to 2.7. The encounter then drops to 0 while the others grow,
    // which makes the next total 6.35.
    const random = new ScriptedRandom();
    const { dungeon, made, rewardDrawn } = builtDungeon(random, 0.3, [
      0, // three rooms
      pickAt(2.5, 2.7), // empty 1, loot 1, prisoner 0.2, encounter 0.5
      0.1, // the encounter is impaired (chance 0.2)
      pickAt(2, 6.35), // empty 1.5, loot 1.75, mushrooms 0.25, prisoner 0.35, encounter 0, traps 0.5
      pickAt(4.2, 8.75), // empty 2, loot 0, mushrooms 0.5, prisoner 0.5, encounter 0.75, traps 1: the dark room
      0.3, // a second route
      0, // of three rooms
      pickAt(7, 12.15), // empty 2.5, loot 0.75, mushrooms 0.75, prisoner 0.65, encounter 1.5, dark room 0, traps 1.5
      pickAt(7.5, 14.55), // empty 3, loot 1.5, mushrooms 1, prisoner 0.8, encounter 2.25, dark room 0, rockfall 0
      0.9, // a normal encounter
      pickAt(8.2, 15.95), // the dark room is back at 0.5 after two picks
    ]);
    // A number left in the queue would mean that the layout drew fewer times than listed, for
    // example by skipping a coin.
    random.expectAllDrawn();
    expect(rewardDrawn).toHaveBeenCalledWith(0.3, true);
    expect(dungeon.toString().split('\n')).toEqual([
      'ImpairedEncounterStage',
      'LootStage',
      'DarkRoomStage',
      'dungeon reward {{itemTorch}}',
      'alternative route:',
      'RockfallStage',
      'NormalEncounterStage',
      'DarkRoomStage',
    ]);
    // The rooms of both routes are recorded in the order they are made, and the prize room is not
    // among them. The loot room and the normal encounter get a third argument, 4, which the
    // impaired encounter and the traps do not.
    expect(made.map((room) => room.args)).toEqual([
      [dungeon, 0.3],
      [dungeon, 0.3, 4],
      [dungeon, 0.3],
      [dungeon, 0.3],
      [dungeon, 0.3, 4],
      [dungeon, 0.3],
    ]);
    expect(dungeon.hasAlternativePassage).toBe(true);
  });

  // At progress 0.12 the chance is about 0.02, so a coin of 0.019 wins and one of 0.021 loses. At
  // 0.9 the difference of 0.8 is cut down to 0.5. At 0 the negative difference is raised to 0,
  // where even a coin of 0 loses.
  it.each([
    { progress: 0, coin: 0, impaired: false },
    { progress: 0.12, coin: 0.019, impaired: true },
    { progress: 0.12, coin: 0.021, impaired: false },
    { progress: 0.9, coin: 0.499, impaired: true },
    { progress: 0.9, coin: 0.501, impaired: false },
  ])('makes the encounter impaired with the chance progress - 0.1, at most 0.5: $progress', (example) => {
    const random = new ScriptedRandom();
    const { dungeon } = builtDungeon(random, example.progress, [
      0,
      pickAt(2.5, 2.7),
      example.coin,
      pickAt(0.5, 6.35),
      pickAt(0.5, 8.75),
      0.9, // no second route
    ]);
    random.expectAllDrawn();
    // The first pick lands on the encounter in each example, so the first line of the listing
    // tells which kind the coin chose.
    expect(dungeon.toString().split('\n')[0]).toBe(
      example.impaired ? 'ImpairedEncounterStage' : 'NormalEncounterStage',
    );
    expect(dungeon.hasAlternativePassage).toBe(false);
  });

  describe('over 1,000 seeded dungeons', () => {
    // Built once while the tests are being collected and then only read by the two tests below.
    // The seeds run from 1 to 1000 and progress cycles from 0 to 0.98 in steps of 0.02, so each
    // progress value gets 20 seeds.
    const built = Array.from({ length: 1000 }, (_, n) => builtDungeon(seededRandom(n + 1), (n % 50) / 50));
    const routesOf = (dungeon: { toString(): string }) => {
      const [main, alternative = ''] = dungeon.toString().split('\nalternative route:\n');
      // Splitting an empty string gives one empty entry, which would count as a room, so a dungeon
      // without a second route is given an empty list instead.
      return [main.split('\n'), alternative === '' ? [] : alternative.split('\n')];
    };

    it('walk in through 3 to 6 rooms to the prize room; half go out through 3 to 6 new ones', () => {
      const alternatives = built.filter(({ dungeon }) => dungeon.hasAlternativePassage).length;
      // One digit of precision accepts a difference below 0.05, so 451 to 549 of the 1,000
      // dungeons may have a second route. The seeds are fixed, so the share does not vary from run
      // to run.
      expect(alternatives / built.length).toBeCloseTo(0.5, 1);
      for (const { dungeon } of built) {
        const [main, alternative] = routesOf(dungeon);
        // Three to six rooms plus the prize room, which the main route's listing includes.
        expect(main.length).toBeOneOf([4, 5, 6, 7]);
        expect(main.at(-1)).toMatch(/^dungeon reward /);
        expect(alternative.length).toBeOneOf(dungeon.hasAlternativePassage ? [3, 4, 5, 6] : [0]);
        expect(alternative.some((room) => room.startsWith('dungeon reward'))).toBe(false);
      }
    });

    it('open with no trap or patch; a patch, a prisoner at most once; a trap not again within two picks', () => {
      for (const { made } of built) {
        expect(TrapRoomTokens).not.toContain(made[0].token);
        expect(made[0].token).not.toBe('MushroomsStage');
        for (const once of ['MushroomsStage', 'PrisonerStage']) {
          // Once picked, the mushrooms and the prisoner fall to a weight of -100. Both routes
          // together make at most 12 picks, and gains of 0.25 or 0.15 a pick cannot bring that
          // back above 0.
          expect(made.filter((room) => room.token === once).length).toBeLessThanOrEqual(1);
        }
        made.forEach((room, n) => {
          if (TrapRoomTokens.includes(room.token)) {
            // The recorded list runs from the main route straight into the second one, so the two
            // picks after a trap are checked across that border too. A trap in the last place has
            // nothing after it to compare.
            expect(made.slice(n + 1, n + 3).map((later) => later.token)).not.toContain(room.token);
          }
        });
      }
    });
  });
});

// empty, loot, empty, and no second route
const ThreeRoomsOneRoute = [0, pickAt(0.5, 2.7), pickAt(1, 6.1), pickAt(0.25, 8.5), 0.9];
/**
 * The first four numbers lay out the same main route as above. Then 0.1 is below the chance of 0.5
 * and wins a second route, the next 0 gives it three rooms, and the last three numbers pick them.
 */
const ThreeRoomsTwoRoutes = [0, pickAt(0.5, 2.7), pickAt(1, 6.1), pickAt(0.25, 8.5), 0.1, 0, 0, 0, 0];

describe('GenericDungeon: walking it from the path', () => {
  /** A dungeon of three scripted rooms and its real prize room, entered from its stage at progress 0.3. */
  function enteredDungeon(layout: readonly number[] = ThreeRoomsOneRoute, prize?: (c: RunContainer) => Thing) {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    // The scripted rooms have to be bound before the stage is initialized, because that is when
    // the dungeon makes its rooms.
    const rooms = bindScriptedRooms(run.container, LinearDungeonRoomTokens);
    const reward = fixedDungeonReward(run.container, prize?.(run.container));
    random.push(...layout);
    const stage = run.container.get('GenericDungeonStage');
    // Uses up the whole layout. Entering the stage draws one more number, and the check after it
    // shows that the two steps together used all that was queued.
    stage.initialize(run.place, 0.3);
    random.push(0.5);
    stage.playerEntered(run.player);
    random.expectAllDrawn();
    const refresh = () => run.container.get('EventPublisher').afterInteraction();
    // Queues the numbers a click should use and then checks that none is left, so a click that
    // draws less than expected fails here and not at some later step.
    const clickDrawing = (choiceId: string, ...draws: number[]) => {
      random.push(...draws);
      run.click(choiceId);
      random.expectAllDrawn();
    };
    return { ...run, random, stage, rooms, reward, dungeon: stage.dungeon, refresh, clickDrawing };
  }

  it('goes in on a new page in the LinearDungeon theme and context', () => {
    const { click, player, container, texts } = enteredDungeon();
    click('engage');
    expect(player.stageContext).toBe(StageContext.LinearDungeon);
    expect(container.get('ThemeMaster').theme).toBe(Theme.LinearDungeon);
    // The path's own text is gone from the page, which shows that going in started a new one.
    expect(texts()).toEqual(['EmptyStage']);
  });

  it.each([
    { name: 'turning back in the first room, without the prize', moves: [], found: false },
    { name: 'walking in to the prize and back out', moves: ['forward', 'forward', 'forward'], found: true },
  ])('says the same when the player is out again: $name', ({ moves, found }) => {
    const { click, clickDrawing, player, container, texts, page, dungeon } = enteredDungeon();
    click('engage');
    // the prize room draws its text
    moves.forEach((move, n) => clickDrawing(move, ...(n === 2 ? [0.5] : [])));
    // With three rooms, the third forward reaches the prize. Return then leads to the third room
    // and two moves back lead to the first, so the last backward below leaves the dungeon in both
    // examples.
    if (found) {
      click('return');
      click('backward');
      click('backward');
    }
    click('backward');
    expect(dungeon.isRewardFound).toBe(found);
    expect(texts()).toEqual(['{{stage_genericDungeon_resolved_1}}']);
    expect(page().choiceGroups.map((g) => g.choices.map((c) => c.id))).toEqual([['travel']]);
    expect(player.stageContext).toBe(StageContext.TravelingPath);
    expect(container.get('ThemeMaster').theme).toBeNull();
  });

  it('hands over the prize with its gold, its note and experience, and offers only the way back', () => {
    const { click, clickDrawing, page, player } = enteredDungeon();
    click('engage');
    click('forward');
    click('forward');
    // Read before the last move, because entering the prize room already pays out the gold.
    const gold = player.stats.gold;
    clickDrawing('forward', 0.5);
    const [prize] = page().paragraphs;
    expect(prize.text).toBe('{{stage_dungeonReward_enter_1(({{itemTorch}}))}}');
    expect(prize.statChanges).toEqual([new StatChange(StatType.Gold, 20)]);
    expect(prize.notes.map((n) => n.text)).toEqual(['+{{itemTorch}}', '{{player_note_experience}} +1']);
    // The torch is in the inventory without a further click, unlike a weapon, which waits on the
    // page to be taken.
    expect([player.stats.gold, player.inventory.getItem('itemTorch') !== null]).toEqual([gold + 20, true]);
    const [back] = page().choiceGroups;
    expect(page().choiceGroups).toHaveLength(1);
    expect(back.choices.map((c) => [c.id, c.text])).toEqual([['return', '{{stage_dungeonReward_RETURN}}']]);
    expect([back.priority, back.endsDay]).toEqual([ChoiceGroup.PriorityStage, true]);
  });

  it('offers a weapon prize to take before the way back', () => {
    // The prize has to come from the run's own container, which exists only inside the fixture, so
    // it is passed as a function of that container.
    const { click, clickDrawing, page, reward } = enteredDungeon(ThreeRoomsOneRoute, (c) => {
      const weapons = c.get('WeaponFactory');
      return weapons.create(weapons.getBlueprint('weaponFlameSword')!);
    });
    click('engage');
    click('forward');
    click('forward');
    clickDrawing('forward', 0.5);
    expect(page().choiceGroups.map((g) => g.choices.map((c) => c.id))).toEqual([
      [`takeweapon_${reward.mainThing.id}`],
      ['return'],
    ]);
  });

  it('asks which way back when a second route exists', () => {
    const { click, clickDrawing, page, texts } = enteredDungeon(ThreeRoomsTwoRoutes);
    click('engage');
    click('forward');
    click('forward');
    clickDrawing('forward', 0.5);
    // With two routes, return does not move the player yet. It replaces the page with the
    // question, and the answer starts the walk out.
    click('return');
    expect(texts()).toEqual(['{{stage_dungeonReward_routes}}']);
    const [routes] = page().choiceGroups;
    expect(routes.choices.map((c) => [c.id, c.text])).toEqual([
      ['sameroute', '{{stage_dungeonReward_SAME}}'],
      ['newroute', '{{stage_dungeonReward_NEW}}'],
    ]);
    expect([routes.header, routes.endsDay]).toEqual(['{{stage_dungeonReward_routesHeader}}', true]);
    click('newroute');
    // A new route is walked from its last room to its first, so this text belongs to the third
    // room of the second route.
    expect(texts()).toEqual(['EmptyStage']);
  });

  /** A dungeon of an empty room, a rockfall and a third room, with the player in the rockfall. */
  function atRockfall(carried: string[] = []) {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    const things = carried.map((id) => run.carry(id));
    fixedDungeonReward(run.container);
    // empty first, then the rockfall: the picks after an empty room as the first
    random.push(0, pickAt(0.5, 2.7), pickAt(4.3, 6.1), pickAt(0.25, 10), 0.9);
    const stage = run.container.get('GenericDungeonStage');
    // Lays out the rooms from the numbers queued above. After an empty room the five plain options
    // weigh 3.6 together and the dark room 0.5, so a point at 4.3 falls in the rockfall's stretch
    // from 4.1 to 4.6.
    stage.initialize(run.place, 0.3);
    random.push(0.5);
    stage.playerEntered(run.player);
    random.push(0.5); // the empty room's text
    run.click('engage');
    run.click('forward');
    random.expectAllDrawn();
    // The page can hold the room's own choices as well, so the movement group is found by its
    // handler. Its choices come as backward, then forward, and the states below keep that order.
    const movement = () => run.page().choiceGroups.find((g) => (g.handler as object) === stage.dungeon)!.choices;
    const states = () => movement().map((c) => c.finalState);
    /** Two rocks of 2 to 3 at speed 2, faster than the Rogue: each a blow and its comment, then the next rock. */
    const passRocks = () => {
      random.push(0, 0, 0.999);
      run.click('moveon');
      random.push(0, 0.5, 0, 0.999);
      run.click('defendbarehanded');
      run.click('endfight');
      // No rock follows the second one, so two numbers are enough here where the first blow needed
      // four.
      random.push(0, 0.1);
      run.click('defendbarehanded');
      run.click('endfight');
      random.expectAllDrawn();
    };
    /** A move into a room: the empty rooms draw their text. */
    const move = (choiceId: string, ...draws: number[]) => {
      random.push(...draws);
      run.click(choiceId);
      random.expectAllDrawn();
    };
    return { ...run, random, stage, things, states, passRocks, move };
  }

  it('lets a rockfall passed for this time block the way back in that room, and on the way back again', () => {
    const run = atRockfall();
    // Confirms that the scripted numbers really put the rockfall second before the walk relies on
    // it.
    expect(run.stage.dungeon.toString().split('\n')[1]).toBe('falling rocks');
    // Until the rocks are passed the player can only turn back. Passing them swaps the two states,
    // because the rocks then lie between the player and the entrance.
    expect(run.states()).toEqual([ChoiceState.Enabled, ChoiceState.Disabled]);
    run.passRocks();
    expect([run.texts(), run.states()]).toEqual([
      ['{{stage_rockfall_leave}}'],
      [ChoiceState.Disabled, ChoiceState.Enabled],
    ]);
    run.move('forward', 0.9);
    // The player now comes from the far side, so backward stays shut until the rocks are passed
    // once more. Forward is hidden, because a player who has turned round cannot go further in
    // again.
    run.move('backward');
    expect([run.texts().at(-1), run.states()]).toEqual([
      '{{stage_rockfall_enterReturn}}',
      [ChoiceState.Disabled, ChoiceState.Hidden],
    ]);
    run.passRocks();
    expect(run.states()).toEqual([ChoiceState.Enabled, ChoiceState.Hidden]);
  });

  it('lets a rockfall opened with a key through at once on the way back', () => {
    const run = atRockfall(['itemKey']);
    // Using the key overcomes the rockfall for good. Both directions open together, and the way
    // out stays open when the player comes back to this room.
    run.click(`useThing__${run.things[0].id}`);
    expect([run.texts().at(-1), run.states()]).toEqual([
      '{{stage_rockfall_unlocked}}',
      [ChoiceState.Enabled, ChoiceState.Enabled],
    ]);
    run.move('forward', 0.9);
    run.move('backward');
    expect([run.texts().at(-1), run.states()]).toEqual([
      '{{stage_rockfall_enterReturnOvercome}}',
      [ChoiceState.Enabled, ChoiceState.Hidden],
    ]);
  });
});

/**
 * The first seeded dungeon at progress 0.6 whose main route's rooms, as it describes them, fit;
 * with the player in its first room.
 */
function enteredDungeonWhere(fits: (rooms: readonly string[]) => boolean) {
  // Tries the seeds in order, with a new run for each, and enters only the first dungeon that
  // fits. The search has no upper limit, so the condition must be one that some seed can meet. The
  // first line of the stage's listing is dropped, because the rooms start on the second.
  for (let seed = 1; ; seed++) {
    const run = createStageRun(seededRandom(seed));
    const stage = run.container.get('GenericDungeonStage');
    stage.initialize(run.place, 0.6);
    if (fits(stage.toString().split('\n').slice(1))) {
      stage.playerEntered(run.player);
      run.click('engage');
      // Gives undefined when the dungeon offers no movement on the page, which the normal
      // encounter's test relies on.
      const movement = () => run.page().choiceGroups.find((g) => (g.handler as object) === stage.dungeon);
      return { ...run, movement };
    }
  }
}

describe('GenericDungeon: its real encounter rooms', () => {
  const inFirstRoom = (fits: (room: string) => boolean) => enteredDungeonWhere((rooms) => fits(rooms[0]));

  it('an impaired encounter blocks the way on until it is crossed, then opens it for good', () => {
    // The pattern accepts only an encounter without an enemy in either direction, so that entering
    // it crosses the room without a fight.
    const { movement, click } = inFirstRoom((room) => /^impaired encounter .* - none, return enemy: none$/.test(room));
    const states = () => movement()!.choices.map((c) => c.finalState);
    expect(states()).toEqual([ChoiceState.Enabled, ChoiceState.Disabled]);
    click('enter');
    expect(states()).toEqual([ChoiceState.Enabled, ChoiceState.Enabled]);
  });

  it('a normal encounter keeps the way on off the page while it offers its fight', () => {
    const { movement, choiceIds } = inFirstRoom((room) => room.startsWith('normal encounter'));
    // The whole movement group is missing here, not merely disabled, so the player cannot turn
    // back either until the encounter allows it.
    expect(movement()).toBeUndefined();
    expect(choiceIds().flat()).toContain('engage');
  });
});

describe('GenericDungeon: its real trap rooms', () => {
  /** A plain first room, the trap room second, and a plain room to turn back in. */
  const Plain = ['empty ', 'loot ', 'mushrooms', 'prisoner'];
  // The names are compared whole, so the trailing spaces in the list count. A plain first room
  // lets the player go on at once, and a plain third one lets the player turn round without
  // passing anything there. A main route has at least three rooms, so these places are rooms in
  // each dungeon.
  const withSecondRoom = (trap: string) =>
    enteredDungeonWhere((rooms) => Plain.includes(rooms[0]) && rooms[1] === trap && Plain.includes(rooms[2]));
  const states = (movement: () => ChoiceGroup | undefined) => movement()!.choices.map((c) => c.finalState);

  it('a river crossed with a key lets the player through at once on the way back', () => {
    const { carry, click, texts, movement } = withSecondRoom('river');
    // Carried only after the dungeon was found and entered, so the key plays no part in the search
    // for a seed.
    const key = carry('itemKey');
    click('forward');
    click(`useThing__${key.id}`);
    expect(states(movement)).toEqual([ChoiceState.Enabled, ChoiceState.Enabled]);
    click('forward');
    click('backward');
    expect(texts().at(-1)).toBe('{{stage_river_enterReturnOvercome}}');
    expect(states(movement)).toEqual([ChoiceState.Enabled, ChoiceState.Hidden]);
  });

  it.each([
    { trap: 'river', text: '{{stage_river_enterReturn}}' },
    { trap: 'dark room: Empty', text: '{{stage_darkRoom_enterReturn}}' },
  ])('a $trap passed only for this time must be passed again on the way back', ({ trap, text }) => {
    const { click, texts, movement } = withSecondRoom(trap);
    click('forward');
    expect(states(movement)).toEqual([ChoiceState.Enabled, ChoiceState.Disabled]);
    // Moving on passes the trap for this crossing only, in contrast to the key, so the same click
    // is needed again on the way out.
    click('moveon');
    expect(states(movement)).toEqual([ChoiceState.Disabled, ChoiceState.Enabled]);
    click('forward');
    click('backward');
    expect(texts()).toContain(text);
    expect(states(movement)).toEqual([ChoiceState.Disabled, ChoiceState.Hidden]);
    click('moveon');
    expect(states(movement)).toEqual([ChoiceState.Enabled, ChoiceState.Hidden]);
  });
});
