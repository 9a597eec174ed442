/*
 * Drives a laid-out path of recording stages through its published choices and checks the start
 * page, the daily move, the arrival at the castle and a death on the way. pathRun binds the
 * recorders before the path makes its stages, and its helpers read the page afresh each time. The
 * slot search and the choice between ruins and dungeon are called directly, with scripted draws
 * where the exact roll matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Choice } from '../core/choice';
import { ChoiceGroup } from '../core/choice-group';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { SpentDayType } from '../core/spent-day-type';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { bindRecordingStages, type RecordingStage } from '../testing/recording-stage';
import { ScriptedRandom } from '../testing/scripted-random';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import { Path } from './path';

afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

/** A laid-out path of recording stages with a Rogue on its start page. */
function pathRun(random: Random = seededRandom()) {
  const container = createTestContainer(random);
  const stages = bindRecordingStages(container);
  const player = createTestPlayer(container);
  const path = container.get('Path');
  path.initialize({ currentLand: path });
  const writer = container.get('PageWriter');
  player.goToLand(path);
  const page = () => writer.publishPage();
  // Looks through all groups on a freshly published page, so clicking a choice that is not on
  // offer throws and fails the test.
  const click = (choiceId: string) => {
    const group = page().choiceGroups.find((g) => g.choices.some((c) => c.id === choiceId))!;
    return group.handle(choiceId)!;
  };
  // Stages still ahead have no entry position and are filtered out; the rest are sorted into
  // walking order.
  const entered = () => stages.filter((s) => s.enteredAt !== null).sort((a, b) => a.enteredAt! - b.enteredAt!);
  return { container, path, player, page, click, entered, stages };
}

describe('Path: the start page and the way on', () => {
  it('greets the player and offers to set out, free to undo and ending a day', () => {
    const { page } = pathRun();
    const { paragraphs, choiceGroups } = page();
    expect(paragraphs.map((p) => p.text)).toEqual(['{{path_enter}}', '{{path_enter1}}', '{{path_enter2}}']);
    expect(choiceGroups).toHaveLength(1);
    const [group] = choiceGroups;
    expect([group.priority, group.orderNumber, group.freeToUndo, group.endsDay]).toEqual([
      ChoiceGroup.PriorityLand,
      ChoiceGroup.OrdernumberLand,
      true,
      true,
    ]);
    expect(group.choices.map((c) => [c.id, c.text])).toEqual([['enterpath', '{{path_ENTER}}']]);
  });

  it('brings the player to the equip stage on the same click, with the day’s step above it', () => {
    const { click, page, entered, player, path } = pathRun();
    expect(click('enterpath')).toEqual(new ChoiceResult());
    expect(player.stats.progress).toBe(1);
    expect(entered().map((s) => s.token)).toEqual(['EquipStage']);
    const { paragraphs, choiceGroups } = page();
    expect(paragraphs.map((p) => p.statChanges)).toEqual([[new StatChange(StatType.Progress, 1)]]);
    expect(choiceGroups).toEqual(path.parentChoiceGroups);
    const [travel] = choiceGroups;
    expect([travel.priority, travel.orderNumber, travel.freeToUndo, travel.endsDay]).toEqual([
      ChoiceGroup.PriorityLand,
      ChoiceGroup.OrdernumberLand,
      false,
      true,
    ]);
    expect(travel.choices.map((c) => [c.id, c.text])).toEqual([['travel', '{{path_TRAVEL}}']]);
  });

  it('travels one slot a day, clearing the page and leaving the last stage', () => {
    const { click, page, entered, path } = pathRun();
    click('enterpath');
    const travelGroup = path.parentChoiceGroups[0];
    // The id is copied before the click because travelling renews it on the same group object;
    // read afterwards, it would be compared with itself.
    const firstId = travelGroup.id;
    expect(click('travel')).toEqual(new ChoiceResult(1, SpentDayType.TravelPath));
    expect(entered().map((s) => s.enteredAt)).toEqual([0, 1]);
    expect(entered()[0].leftCount).toBe(1);
    expect(page().paragraphs).toHaveLength(1);
    // the same group all the run, with a new id every day
    expect(page().choiceGroups).toEqual([travelGroup]);
    expect(travelGroup.id).not.toBe(firstId);
  });

  it('offers no travel once the castle is entered', () => {
    const { click, entered, path } = pathRun();
    click('enterpath');
    // Entering the path already reached slot 0, so 49 travels end in slot 49.
    for (let day = 1; day < Path.PathLength; day++) {
      click('travel');
    }
    expect(entered().map((s) => s.enteredAt)).toEqual([...Array(Path.PathLength).keys()]);
    expect(entered().at(-1)!.token).toBe('CastleDoom');
    expect(path.parentChoiceGroups).toEqual([]);
  });

  it('keeps a player the step killed where they fell, and moves on when they are resurrected', () => {
    const { click, entered, player } = pathRun();
    click('enterpath');
    player.poison();
    // The change is relative: at 10 life it would be 1 - 10 = -9, leaving 1. The poison then makes
    // the next day's step fatal.
    player.applyStatChanges([new StatChange(StatType.Life, 1 - player.stats.life)]);
    click('travel');
    expect(player.isAlive).toBe(false);
    expect(entered().map((s) => s.enteredAt)).toEqual([0]);
    // No second click is made: resurrecting alone runs the move that the death held back.
    player.resurrect();
    expect(entered().map((s) => s.enteredAt)).toEqual([0, 1]);
  });

  it('answers an unknown choice with nothing', () => {
    const { path, page } = pathRun();
    expect(path.handleChoice(new Choice('elsewhere', ''))).toEqual(new ChoiceResult());
    expect(page().choiceGroups.map((g) => g.choices[0].id)).toEqual(['enterpath']);
  });
});

describe('Path.findIndexForStage', () => {
  // Without a layout no slot is taken and no draw is spent, so the scripted draws all belong to
  // the call being tested.
  function emptyPath(random: Random) {
    const container = createTestContainer(random);
    return container.get('Path');
  }

  // Candidates run from base up to base + range, cut to 0 to 49, and one draw picks among them.
  // Base 4 with range 1 leaves 4 and 5, and 0.6 of two gives index 1, slot 5. Base 48 with range 5
  // is cut to 48 and 49, so 0.99 gives 49. A single candidate, as at 49, needs no draw.
  it.each([
    { base: 4, range: 1, draws: [0.6], slot: 5 },
    { base: 20, range: 2, draws: [0.1], slot: 20 },
    { base: 49, range: 0, draws: [], slot: 49 },
    { base: 48, range: 5, draws: [0.99], slot: 49 },
    { base: -1, range: 2, draws: [0.99], slot: 1 },
  ])('searches $base + $range among the slots of the path', ({ base, range, draws, slot }) => {
    const random = new ScriptedRandom(draws);
    expect(emptyPath(random).findIndexForStage(base, range)).toBe(slot);
    random.expectAllDrawn();
  });

  it('skips taken slots and draws nothing for a single free one', () => {
    const random = seededRandom();
    const { path } = pathRun(random);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Counted after the layout, which draws from the same random. The path is now full, so 16 and
    // 17 are both taken and the search answers null and logs an error.
    const before = random.drawCount;
    expect(path.findIndexForStage(16, 1)).toBeNull();
    expect(random.drawCount).toBe(before);
    expect(error).toHaveBeenCalledWith('Unable to find index for stage, index: 16');
  });
});

describe('Path.createRuinsOrDungeon', () => {
  // The roll of 0.3 serves both rows: it lies below 0.4, which gives the generic dungeon, but not
  // below 0.2, which gives ruins.
  it.each([
    { progress: 0.4, token: 'GenericDungeonStage' },
    { progress: 0.2, token: 'RuinsStage' },
  ])('makes a generic dungeon with the chance of the progress: $progress gives $token', ({ progress, token }) => {
    const random = new ScriptedRandom([0.3]);
    const container = createTestContainer(random);
    bindRecordingStages(container);
    const path = container.get('Path');
    const stage = path.createRuinsOrDungeon(progress) as unknown as RecordingStage;
    expect([stage.token, ...stage.args]).toEqual([token, path, progress]);
    random.expectAllDrawn();
  });
});

describe('Path.toString', () => {
  it('lists every slot with its stage', () => {
    const { path } = pathRun();
    const lines = path.toString().split('\n');
    // One line precedes the slots, so slot n stands at index n + 1 and the castle, slot 49, at
    // index 50.
    expect(lines).toHaveLength(Path.PathLength + 1);
    expect([lines[1], lines[50]]).toEqual(['0: EquipStage', '49: CastleDoom']);
  });
});
