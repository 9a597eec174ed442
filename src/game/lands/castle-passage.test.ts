/*
 * Tests the castle's passage in two halves: how its rooms are drawn, and how they are walked. The
 * layout tests bind recording stages that keep each room's token and arguments, then compare these
 * with scripted or seeded draws. Where a room's own behaviour matters, its token is left out of
 * the recording so that the real room runs. The walking tests skip the drawing and put three given
 * rooms into a passage subclass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import type { Stage } from '../core/stage';
import { StageContext } from '../core/stage-context';
import { Theme } from '../core/theme';
import { pickAt } from '../testing/dungeon-draws';
import { RecordingDungeonHost } from '../testing/recording-dungeon-host';
import { bindRecordingStages, LinearDungeonRoomTokens, TrapRoomTokens } from '../testing/recording-stage';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { ScriptedRoom } from '../testing/scripted-room';
import { createStageRun } from '../testing/stage-run';
import { createTestContainer, seededRandom } from '../testing/test-run';
import { LootSource } from '../things/loot-source';
import { CastlePassage } from './castle-passage';

afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

/**
 * The recording stages are bound before initialize2, because laying out the passage takes its
 * rooms from the container at once. By the time this returns, all layout draws are spent and made
 * lists the rooms in walking order.
 */
function builtPassage(random: Random) {
  const container = createTestContainer(random);
  const made = bindRecordingStages(container, LinearDungeonRoomTokens);
  const passage = container.get('CastlePassage');
  passage.initialize2(new RecordingDungeonHost());
  return { passage, made, container };
}

describe('CastlePassage: laying out its rooms', () => {
  // The weights noted beside the draws follow one rule: a picked option drops to its reset value
  // and every other option grows by its step. The dark room resets to -0.5, which counts as
  // nothing in the fourth pick's total of 13.9, and stands at 0 in the fifth.
  it('draws the room count, then each pick and its room, an encounter its coin first and then its progress', () => {
    const random = new ScriptedRandom([
      0, // five rooms
      pickAt(0.5, 3), // empty 1, loot 1, encounter 1: the empty room
      pickAt(3, 6.8), // loot 1.75, mushrooms 0.5, prisoner 0.3, encounter 1.75, each trap 0.5: the encounter
      0.3, // impaired, below 0.5
      0.25, // its progress, the mean of two draws scaled to 0.2 up to 1: 0.6
      0.75,
      pickAt(5.5, 9.85), // empty 0.75, loot 2.5, mushrooms 1, prisoner 0.6, encounter 0, traps 1: the dark room
      pickAt(5, 13.9), // empty 1.5, loot 3.25, mushrooms 1.5, prisoner 0.9, encounter 0.75, dark room 0: mushrooms
      pickAt(8, 16.95), // empty 2.25, loot 4, mushrooms 0, prisoner 1.2, encounter 1.5: the encounter
      0.7, // a normal one
      0.1, // of progress 0.36
      0.3,
    ]);
    const { passage, made } = builtPassage(random);
    random.expectAllDrawn();
    expect(made.map((room) => room.token)).toEqual([
      'EmptyStage',
      'ImpairedEncounterStage',
      'DarkRoomStage',
      'MushroomsStage',
      'NormalEncounterStage',
    ]);
    const [empty, impaired, dark, mushrooms, normal] = made.map((room) => room.args);
    // The dark room gets the castle's progress of 1, the empty room its text count of 4, and the
    // mushrooms only their passage.
    expect([empty, dark, mushrooms]).toEqual([[passage, 4], [passage, 1], [passage]]);
    expect(impaired[0]).toBe(passage);
    expect(impaired[1]).toBeCloseTo(0.6);
    // Only the normal encounter takes a text count, as its third argument. Both kinds get the
    // progress drawn for them, not the castle's 1.
    expect([normal[0], normal[2]]).toEqual([passage, 4]);
    expect(normal[1]).toBeCloseTo(0.36);
    expect(passage.toString().split('\n')).toEqual(made.map((room) => room.token));
  });

  it.each([
    { draw: 0, rooms: 5 },
    { draw: 0.5, rooms: 6 },
    { draw: 0.999, rooms: 7 },
  ])('holds five to seven rooms: a draw of $draw gives $rooms', ({ draw, rooms }) => {
    // A pick's draw of exactly 0 gives the first option, the empty room, whatever the weights.
    const random = new ScriptedRandom([draw, ...Array.from({ length: rooms }, () => 0)]);
    const { made } = builtPassage(random);
    random.expectAllDrawn();
    expect(made).toHaveLength(rooms);
  });

  it('is a place of the castle: its loot is drawn as a castle’s, with the highest progress', () => {
    const run = createStageRun(seededRandom(2));
    // The loot room stays real, as it is the one that must call the loot factory.
    bindRecordingStages(
      run.container,
      LinearDungeonRoomTokens.filter((token) => token !== 'LootStage'),
    );
    const passage = run.container.get('CastlePassage');
    passage.initialize2(new RecordingDungeonHost());
    // Seed 2 has to lay out a loot room: the loop below walks forward until loot is created and
    // has no other end.
    expect(passage.toString()).toContain('loot');
    expect([passage.context, passage.mainReward, passage.hasAlternativePassage]).toEqual([
      StageContext.CastleOfDoom,
      null,
      false,
    ]);
    const loot = vi.spyOn(run.container.get('LootFactory'), 'create');
    passage.playerEntered(run.player);
    while (loot.mock.calls.length === 0) {
      run.click('forward');
    }
    expect(loot.mock.calls).toEqual([[LootSource.Roaming, StageContext.CastleOfDoom, 1]]);
  });

  it('makes its trap rooms of the highest band: a dark room walked in the dark hurts for 8', () => {
    const random = new ScriptedChance([
      0, // five rooms
      0, // an empty room
      pickAt(4.5, 6.8), // loot 1.75, mushrooms 0.5, prisoner 0.3, encounter 1.75, each trap 0.5: the dark room
      0.6, // which holds a blow
      0, // then three empty rooms
      0,
      0,
    ]);
    const run = createStageRun(random);
    // Only the dark room is real here. Its 0.6 is drawn while the passage is laid out, right after
    // its pick, which is why all draws are spent before the player enters.
    bindRecordingStages(
      run.container,
      LinearDungeonRoomTokens.filter((token) => token !== 'DarkRoomStage'),
    );
    const passage = run.container.get('CastlePassage');
    passage.initialize2(new RecordingDungeonHost());
    random.expectAllDrawn();
    // The castle's context, which the castle sets: no day in it adds progress.
    run.player.setStageContext(StageContext.CastleOfDoom);
    passage.playerEntered(run.player);
    run.click('forward');
    // Read inside the dark room but before moving on, so the difference of 8 is the blow alone.
    const life = run.player.stats.life;
    run.click('moveon');
    expect(run.texts()).toEqual(['{{stage_darkRoom_enter}}', '{{stage_darkRoom_damage2}}']);
    expect(run.player.stats.life).toBe(life - 8);
  });

  describe('over 1,000 seeded passages', () => {
    // Vitest runs a describe body while collecting tests, so the passages are built once and
    // shared. The tests only read the finished rooms, and the container reset between them does no
    // harm.
    const built = Array.from({ length: 1000 }, (_, n) => builtPassage(seededRandom(n + 1)));

    it('hold five to seven rooms, none of them the way back or a prize', () => {
      for (const { passage, made } of built) {
        expect(made.length).toBeOneOf([5, 6, 7]);
        expect(passage.toString().split('\n')).toEqual(made.map((room) => room.token));
      }
    });

    it('open with no trap, patch or prisoner; each of those two at most once; a trap not again within two picks', () => {
      for (const { made } of built) {
        // Traps, mushrooms and prisoner all start at weight 0, so the first pick cannot land on
        // them.
        expect([...TrapRoomTokens, 'MushroomsStage', 'PrisonerStage']).not.toContain(made[0].token);
        for (const once of ['MushroomsStage', 'PrisonerStage']) {
          // Once picked, either drops to -100 and regains at most 0.5 a pick, far too little to
          // return within seven rooms.
          expect(made.filter((room) => room.token === once).length).toBeLessThanOrEqual(1);
        }
        made.forEach((room, n) => {
          if (TrapRoomTokens.includes(room.token)) {
            // A picked trap stands at -0.5 for the next pick and at 0 for the one after, then at
            // 0.5, so exactly two later rooms are checked.
            expect(made.slice(n + 1, n + 3).map((later) => later.token)).not.toContain(room.token);
          }
        });
      }
    });

    it('give the encounters progress from 0.2 up to below 1, and make half of them impaired', () => {
      const encounters = built.flatMap(({ made }) => made.filter((room) => room.token.endsWith('EncounterStage')));
      for (const encounter of encounters) {
        expect(encounter.args[1]).toBeGreaterThanOrEqual(0.2);
        expect(encounter.args[1]).toBeLessThan(1);
      }
      const impaired = encounters.filter((room) => room.token === 'ImpairedEncounterStage').length;
      // One digit of precision accepts a share less than 0.05 away from a half.
      expect(impaired / encounters.length).toBeCloseTo(0.5, 1);
    });
  });
});

/** A passage whose rooms are given, not drawn. */
class FixturePassage extends CastlePassage {
  /**
   * Must be filled before initialize2, which lays out the passage from it.
   */
  rooms: Stage[] = [];

  protected override createDungeon(): Stage[][] {
    return [this.rooms];
  }
}

/** The rooms A, B (blocks) and C, entered from the castle. */
function enteredPassage() {
  const run = createStageRun();
  const c = run.container;
  const writer = c.get('PageWriter');
  const passage = new FixturePassage(
    c.get('Logger'),
    c.get('ThemeMaster'),
    writer,
    c.get('RandomStagePicker'),
    c.get('Random'),
  );
  const rooms = ['A', 'B', 'C'].map((name) => new ScriptedRoom(name, writer, name === 'B'));
  passage.rooms = rooms;
  // Normally a room is initialised by the option that picks it; these bypass the picker, so it is
  // done by hand.
  rooms.forEach((room) => room.initialize(passage));
  const castle = new RecordingDungeonHost();
  passage.initialize2(castle);
  run.player.setStageContext(StageContext.CastleOfDoom);
  passage.playerEntered(run.player);
  // A function, so that each check reads the choice as it stands then.
  const forward = () => passage.parentChoiceGroups[0].choices[0];
  // Overcoming a room directly is no click, so the tests publish the end of an interaction
  // themselves before they look at the way forward again.
  const refresh = () => c.get('EventPublisher').afterInteraction();
  return { ...run, passage, rooms, castle, forward, refresh };
}

describe('CastlePassage: walking it', () => {
  it('goes in on a new page in the LinearDungeon theme, and offers only the way forward', () => {
    const { texts, page, container, passage } = enteredPassage();
    expect(texts()).toEqual(['A']);
    expect(container.get('ThemeMaster').theme).toBe(Theme.LinearDungeon);
    const [movement] = page().choiceGroups;
    expect(movement.handler).toBe(passage);
    expect(movement.choices.map((c) => [c.id, c.text])).toEqual([['forward', '{{linearDungeon_FORWARD}}']]);
    expect([movement.header, movement.endsDay, movement.priority]).toEqual([
      '{{linearDungeon_header}}',
      true,
      ChoiceGroup.PriorityDungeon,
    ]);
  });

  it('keeps the way forward shut in a blocking room until its obstacle is passed', () => {
    const { click, texts, forward, rooms, refresh } = enteredPassage();
    click('forward');
    expect(texts()).toEqual(['B']);
    expect(forward().finalState).toBe(ChoiceState.Disabled);
    rooms[1].overcome(false);
    refresh();
    expect(forward().finalState).toBe(ChoiceState.Enabled);
  });

  it('is left by walking on from its last room: the castle is told once, and the theme is the road’s again', () => {
    const { click, rooms, castle, container, texts, refresh } = enteredPassage();
    click('forward');
    rooms[1].overcome(false);
    refresh();
    click('forward');
    // The second step only reaches C; it takes a third, out of the last room, to resolve the
    // passage.
    expect(castle.resolved).toBe(0);
    click('forward');
    expect(castle.resolved).toBe(1);
    expect(texts()).toEqual([]);
    expect(rooms.map((room) => room.entries)).toEqual([1, 1, 1]);
    expect(container.get('ThemeMaster').theme).toBeNull();
  });
});
