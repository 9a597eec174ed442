/*
 * Checks ruins from two sides: how their rooms are drawn and the prize hidden, and how a player
 * walks through them from the path. The building tests use recording rooms with scripted draws for
 * exact cases and seeded ones for rules that must hold over many layouts. The walking tests first
 * use scripted rooms, then real ones found by searching seeds for a layout whose prize lies in the
 * wanted room.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { Theme } from '../core/theme';
import type { TokenName } from '../core/token-scopes';
import { bindRecordingStages } from '../testing/recording-stage';
import { fixedDungeonReward, pickAt } from '../testing/dungeon-draws';
import { RecordingDungeonHost } from '../testing/recording-dungeon-host';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { bindScriptedRooms } from '../testing/scripted-room';
import { createStageRun } from '../testing/stage-run';
import { createTestContainer, seededRandom } from '../testing/test-run';

// The container is reached through a static provider and the spies sit on shared objects, so both
// are undone to keep one test from leaking into the next.
afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

const RoomTokens = [
  'EmptyStage',
  'ExamineStage',
  'MushroomsStage',
  'PrisonerStage',
  'DarkRoomStage',
  'RockfallStage',
  'RiverStage',
  'SnakeTunnelStage',
  'SpiderWebsStage',
] as const satisfies readonly TokenName[];
/**
 * Six rooms can hide the prize: the examine room and the five traps. Filtering by name means a new
 * token in RoomTokens counts as a holder, and as a trap, unless the patterns exclude it.
 */
const HolderTokens: readonly TokenName[] = RoomTokens.filter((token) => !/Empty|Mushrooms|Prisoner/.test(token));
const TrapTokens: readonly TokenName[] = HolderTokens.filter((token) => token !== 'ExamineStage');

// empty, mushroom patch, empty, prisoner, empty: the one kind of ruins without a hiding place
const FivePicksWithoutHolder = [
  0.1, // five rooms
  pickAt(0.5, 2), // empty 1, examine 1
  pickAt(2.6, 5.4), // empty 0, examine 2.5, mushrooms 0.25, prisoner 0.15, five traps 0.5
  pickAt(0.25, 9.8), // empty 0.5, examine 4, prisoner 0.3, traps 1
  pickAt(5.7, 13.45), // empty 0, examine 5.5, prisoner 0.45, traps 1.5
  pickAt(0.25, 17.5), // empty 0.5, examine 7, traps 2
];
// empty, examine, rockfall, empty, mushroom patch: two holders
const FivePicksWithTwoHolders = [
  0.1,
  pickAt(0.5, 2),
  pickAt(1.2, 5.4),
  pickAt(2.8, 6.3), // empty 0.5, examine 0, mushrooms 0.5, prisoner 0.3, traps 1
  pickAt(0.5, 9.7), // empty 1, examine 1.5, mushrooms 0.75, prisoner 0.45, rockfall -1, other traps 1.5
  pickAt(3.5, 12.6), // empty 0, examine 3, mushrooms 1, prisoner 0.6, rockfall -0.5, other traps 2
];

describe('Ruins: building the rooms', () => {
  /** Ruins at progress 0.3 whose rooms are recording doubles, with the draws given. */
  function builtRuins(random: Random, draws: readonly number[] = []) {
    // Scripted draws are pushed in the order they are used: the prize's id first, then the room
    // count and picks. A seeded random needs no script, hence the two instanceof checks.
    const container = createTestContainer(random);
    const made = bindRecordingStages(container, RoomTokens);
    if (random instanceof ScriptedRandom) {
      random.push(0.5); // the prize's id
    }
    const reward = fixedDungeonReward(container);
    // The spy lets calls through and records them, so the prize stays the fixed one while its
    // arguments can be checked.
    const rewardDrawn = vi.spyOn(container.get('LootFactory'), 'createDungeonReward');
    if (random instanceof ScriptedRandom) {
      random.push(...draws);
    }
    const ruins = container.get('Ruins');
    ruins.initialize2(0.3, new RecordingDungeonHost());
    return { ruins, made, reward, rewardDrawn };
  }

  const roomsOf = (ruins: { toString(): string }) => ruins.toString().split('\n');

  // With two holders the mean of two draws decides: 0.9 and 0.8 give 0.85, past the last holder,
  // so 0.2 and 0.3 are drawn and their 0.25 picks the first; 0.5 and 0.4 give 0.45 and pick the
  // second. A sole holder takes no draw, so the first case adds none.
  it.each([
    {
      name: 'five picks without a holder get a sixth room, an examine room holding the prize',
      draws: FivePicksWithoutHolder,
      rooms: ['EmptyStage', 'MushroomsStage', 'EmptyStage', 'PrisonerStage', 'EmptyStage', 'ExamineStage'],
      holder: 5,
    },
    {
      name: 'two holders: a draw past the last one is drawn again, and lands on the first',
      draws: [...FivePicksWithTwoHolders, 0.9, 0.8, 0.2, 0.3],
      rooms: ['EmptyStage', 'ExamineStage', 'RockfallStage', 'EmptyStage', 'MushroomsStage'],
      holder: 1,
    },
    {
      name: 'two holders: the mean of two draws lands on the second',
      draws: [...FivePicksWithTwoHolders, 0.5, 0.4],
      rooms: ['EmptyStage', 'ExamineStage', 'RockfallStage', 'EmptyStage', 'MushroomsStage'],
      holder: 2,
    },
  ])('draws the prize, the room count, each pick, then the holder: $name', ({ draws, rooms, holder }) => {
    const random = new ScriptedRandom();
    const { ruins, made, reward, rewardDrawn } = builtRuins(random, draws);
    // Makes the draw counts part of the test: a leftover number would mean that a room, a pick or
    // a redraw was skipped.
    random.expectAllDrawn();
    expect(rewardDrawn).toHaveBeenCalledWith(0.3, true);
    expect(roomsOf(ruins)).toEqual([...rooms, 'end of the ruins']);
    // Compares the whole row of rooms, so a prize that also turned up in a second room would fail
    // too.
    expect(made.map((room) => room.heldReward)).toEqual(made.map((_, n) => (n === holder ? reward : null)));
  });

  it('gives each room the ruins and the progress its kind takes', () => {
    const { ruins, made } = builtRuins(new ScriptedRandom(), [...FivePicksWithTwoHolders, 0.5, 0.4]);
    // In room order: the two empty rooms get 4 where the examine room and the rockfall get the
    // progress 0.3, and the mushroom room gets the ruins alone.
    expect(made.map((room) => room.args)).toEqual([[ruins, 4], [ruins, 0.3], [ruins, 0.3], [ruins, 4], [ruins]]);
  });

  describe('over 2,000 seeded ruins', () => {
    // Built once while the tests are collected and shared by both tests below, which must
    // therefore only read it. Seeds 1 to 2000 are fixed, so a failure repeats on every run.
    const built = Array.from({ length: 2000 }, (_, n) => builtRuins(seededRandom(n + 1)));

    it('hold five to seven rooms, the prize hidden in exactly one that can hold it, and the end', () => {
      for (const { ruins, made } of built) {
        // The end of the ruins is not among the recorded rooms, so it does not count towards the
        // five to seven.
        expect(made.length).toBeOneOf([5, 6, 7]);
        expect(roomsOf(ruins).at(-1)).toBe('end of the ruins');
        expect(made.filter((room) => room.heldReward !== null)).toHaveLength(1);
        expect(HolderTokens).toContain(made.find((room) => room.heldReward !== null)!.token);
      }
    });

    it('open with an empty or an examine room; a patch, a prisoner at most once; no trap again within three', () => {
      for (const { made } of built) {
        expect(made[0].token).toBeOneOf(['EmptyStage', 'ExamineStage']);
        for (const once of ['MushroomsStage', 'PrisonerStage']) {
          expect(made.filter((room) => room.token === once).length).toBeLessThanOrEqual(1);
        }
        made.forEach((room, n) => {
          if (TrapTokens.includes(room.token)) {
            // A picked trap drops to weight -1 and gains 0.5 per pick, so it stands at -1, -0.5
            // and 0 for the next three picks and can return at the fourth. Near the end the slice
            // is simply shorter.
            expect(made.slice(n + 1, n + 4).map((later) => later.token)).not.toContain(room.token);
          }
        });
      }
    });
  });

  it('hides the prize in the later of two holders with odds of 5 to 2', () => {
    const seeded = seededRandom(7);
    // With 3000 samples the share's standard error is about 0.008, so the margin of 0.03 is more
    // than three times that. The seed is fixed, which makes the outcome repeatable.
    const samples = 3000;
    let later = 0;
    for (let n = 0; n < samples; n++) {
      // the holder draws, redraws included, come from a seeded generator
      const chance = Array.from({ length: 20 }, () => seeded.getFloat(1));
      const { made } = builtRuins(new ScriptedRandom(), [...FivePicksWithTwoHolders, ...chance]);
      // Room 2 is the rockfall, the later holder; the earlier one is the examine room at index 1.
      later += made[2].heldReward === null ? 0 : 1;
    }
    // The share fits a mean of two draws measured in thirds: it falls in the first third with 2/9,
    // the middle with 5/9 and the last with 2/9. The last is drawn again, which leaves 5 to 2 for
    // the later holder.
    expect(Math.abs(later / samples - 5 / 7)).toBeLessThan(0.03);
  });
});

describe('Ruins: walking them from the path', () => {
  /** Ruins of five rooms and the extra examine room, entered from their stage at progress 0.3. */
  function enteredRuins() {
    const random = new ScriptedChance();
    const run = createStageRun(random);
    const rooms = bindScriptedRooms(run.container, RoomTokens);
    fixedDungeonReward(run.container);
    // Has to be in the script before the stage is initialised, because that is when the rooms are
    // drawn.
    random.push(...FivePicksWithoutHolder);
    const stage = run.container.get('RuinsStage');
    stage.initialize(run.place, 0.3);
    // Entering the stage takes one draw of its own; expectAllDrawn below confirms that neither it
    // nor a room pick is left over.
    random.push(0.5);
    stage.playerEntered(run.player);
    random.expectAllDrawn();
    // A function, since clicks change the page and the group must be looked up afresh. It is
    // recognised by its handler, the dungeon itself, and is undefined while the page does not show
    // it.
    const movement = () => run.page().choiceGroups.find((g) => (g.handler as object) === stage.dungeon);
    return { ...run, random, stage, rooms, ruins: stage.dungeon, movement };
  }

  it('goes in on a new page, one day on, in the OpenDungeon theme and context, leave before explore', () => {
    const { click, player, container, rooms, movement, page } = enteredRuins();
    // Starts from another theme, so that finding OpenDungeon afterwards proves that going in has
    // set it.
    container.get('ThemeMaster').setTheme(Theme.Tutorial);
    click('engage');
    expect(player.stageContext).toBe(StageContext.OpenDungeon);
    expect(container.get('ThemeMaster').theme).toBe(Theme.OpenDungeon);
    expect(player.stats.progress).toBe(0);
    expect(page().paragraphs.map((p) => p.text)).toEqual(['EmptyStage']);
    expect(rooms[0].entries).toBe(1);
    const group = movement()!;
    expect([group.priority, group.orderNumber, group.endsDay, group.header]).toEqual([
      ChoiceGroup.PriorityDungeon,
      ChoiceGroup.OrderNumberDungeon,
      true,
      '{{openDungeon_header}}',
    ]);
    expect(group.choices.map((c) => [c.id, c.text])).toEqual([
      ['leave', '{{openDungeon_LEAVE}}'],
      ['explore', '{{openDungeon_EXPLORE}}'],
    ]);
  });

  // Six explores lead through the five picked rooms and the extra examine room to the end, and
  // index 5 is that examine room. The plain leaving text belongs to a player who turns back
  // empty-handed; finding the prize or reaching the end gives the resolved one.
  it.each([
    { name: 'at the first room, empty-handed', explores: 0, foundIn: null, end: null, left: '{{stage_ruins_leave}}' },
    {
      name: 'at the first room, the prize found',
      explores: 0,
      foundIn: 0,
      end: null,
      left: '{{stage_ruins_resolved_1}}',
    },
    {
      name: 'at the end, the prize missed',
      explores: 6,
      foundIn: null,
      end: '{{stage_ruinsEnd_rewardNotFound}}',
      left: '{{stage_ruins_resolved_1}}',
    },
    {
      name: 'at the end, the prize found on the way',
      explores: 6,
      foundIn: 5,
      end: '{{stage_ruinsEnd_rewardFound}}',
      left: '{{stage_ruins_resolved_1}}',
    },
  ])('leaves $name', ({ explores, foundIn, end, left }) => {
    const { click, rooms, ruins, texts, player, container, stage, page } = enteredRuins();
    click('engage');
    for (let n = 0; n < explores; n++) {
      if (foundIn === n) {
        ruins.foundReward();
      }
      click('explore');
    }
    // Covers a prize found in the room where the player stops, which the loop does not reach: with
    // no explores it never runs at all.
    if (foundIn === explores) {
      ruins.foundReward();
    }
    // A room is entered once when the player reaches it and not before: no explores means just the
    // first room, six mean all six rooms.
    expect(rooms.map((room) => room.entries)).toEqual(rooms.map((_, n) => (n <= explores ? 1 : 0)));
    if (end !== null) {
      expect(texts().at(-1)).toBe(end);
      // Choice 1 is explore, which stays on the page at the end but is disabled, so leaving is the
      // way out.
      expect(page().choiceGroups.find((g) => (g.handler as object) === ruins)!.choices[1].finalState).toBe(
        ChoiceState.Disabled,
      );
    }
    click('leave');
    expect(texts()).toEqual([left]);
    expect(page().choiceGroups.map((g) => g.choices.map((c) => c.id))).toEqual([['travel']]);
    expect(player.stageContext).toBe(StageContext.TravelingPath);
    expect(container.get('ThemeMaster').theme).toBeNull();
    expect(stage.toString().split('\n')[0]).toBe('{{itemTorch}}');
  });

  it('moves a player the day killed only after the resurrection', () => {
    const { click, rooms, player, random } = enteredRuins();
    click('engage');
    player.poison();
    // Brings life down to 1 whatever it was, so that the poison kills the player on the day that
    // explore ends.
    player.applyStatChanges([new StatChange(StatType.Life, 1 - player.stats.life)]);
    random.push(0.5); // the poison's text
    click('explore');
    // The move is held back, not lost: the next room stays unentered while the player is dead and
    // is entered once on resurrection.
    expect(rooms[1].entries).toBe(0);
    player.resurrect();
    expect(rooms[1].entries).toBe(1);
  });
});

/**
 * The first seeded ruins whose prize the described room holds, with the player walked into that
 * room carrying the things given.
 */
function ruinsAtHolder(isHolder: (room: string) => boolean, carried: readonly string[] = []) {
  // Tries seeds 1, 2, 3 and so on without an upper limit, so isHolder must match a description
  // that some layout really produces, letter for letter where it compares whole strings.
  for (let seed = 1; ; seed++) {
    const run = createStageRun(seededRandom(seed));
    const stage = run.container.get('RuinsStage');
    stage.initialize(run.place, 0.3);
    // The first line of the stage's text is not a room and is cut off. The end of the ruins stays
    // in, so roomCount is one more than the number of rooms.
    const rooms = stage.toString().split('\n').slice(1);
    const holder = rooms.findIndex(isHolder);
    if (holder >= 0) {
      // Carried before the player enters, so the things are already there when the holder room
      // offers its choices.
      const things = carried.map((id) => run.carry(id));
      stage.playerEntered(run.player);
      run.click('engage');
      for (let n = 0; n < holder; n++) {
        run.click('explore');
      }
      const prizeName = () => stage.dungeon.mainReward.mainThing.thingName;
      return { run, stage, holder, roomCount: rooms.length, things, prizeName };
    }
  }
}

describe('Ruins: the examine room that holds the prize', () => {
  it('gives it when examined, and the end of the ruins then says it was found', () => {
    const { run, stage, holder, roomCount, prizeName } = ruinsAtHolder((room) => room === 'examine - the reward');
    run.click('examine');
    // Any of the four reward texts will do, as the seed decides which one is shown.
    expect(run.texts().at(-1)).toBeOneOf(
      [0, 1, 2, 3].map((index) => `{{stage_examine_reward_${index}((${prizeName()}))}}`),
    );
    expect(stage.dungeon.isRewardFound).toBe(true);
    // Runs roomCount - 1 - holder times: with six rooms and the end, roomCount is 7, and a holder
    // at index 5 needs a single explore to reach the end.
    for (let n = holder; n < roomCount - 1; n++) {
      run.click('explore');
    }
    expect(run.texts().at(-1)).toBe('{{stage_ruinsEnd_rewardFound}}');
  });
});

describe('Ruins: the rooms whose obstacle is fought', () => {
  it.each([
    { room: 'falling rocks', key: 'rockfall', thing: 'itemKey', opened: '{{stage_rockfall_unlocked}}' },
    { room: 'snakes', key: 'snakeTunnel', thing: 'itemTorch', opened: '{{stage_snakeTunnel_fire}}' },
    { room: 'spider webs', key: 'spiderWebs', thing: 'itemTorch', opened: '{{stage_spiderWebs_fire}}' },
  ])(
    'let the player walk past the $room, and pay out the prize they hold when passed',
    ({ room, key, thing, opened }) => {
      const { run, stage, things, prizeName } = ruinsAtHolder(
        (description) => description === `${room}, holds the reward`,
        [thing],
      );
      const helper = things[0];
      // arrayContaining ignores order and extra choices, so other things the player can do in the
      // room do not disturb the check.
      expect(run.choiceIds().flat()).toEqual(expect.arrayContaining([`useThing__${helper.id}`, 'moveon', 'explore']));
      run.click(`useThing__${helper.id}`);
      // The order counts: the obstacle gives way first, and the prize is paid out after it.
      expect(run.texts().slice(-2)).toEqual([opened, `{{stage_trap_${key}_reward((${prizeName()}))}}`]);
      expect(stage.dungeon.isRewardFound).toBe(true);
    },
  );
});

describe('Ruins: the dark room and the river that hold the prize', () => {
  it.each([
    { room: 'river, holds the reward', text: 'stage_trap_river_reward' },
    { room: 'dark room: DungeonReward', text: 'stage_darkRoom_reward' },
  ])('pay it when passed, the river as its payout and the dark room as its content ($room)', ({ room, text }) => {
    const { run, stage, prizeName } = ruinsAtHolder((description) => description === room);
    run.click('moveon');
    // A swim across asks first whether to dive after what the river took.
    if (run.choiceIds().flat().includes('retrieve')) {
      run.click('leave');
    }
    // Looks through all the texts instead of just the last, because the payout need not be the
    // final paragraph.
    expect(run.texts()).toContain(`{{${text}((${prizeName()}))}}`);
    expect(stage.dungeon.isRewardFound).toBe(true);
    expect(run.choiceIds().flat()).toContain('explore');
  });
});
