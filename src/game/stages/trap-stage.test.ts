/*
 * Exercises the shared trap room base through a minimal subclass with a fixed text key. The helper
 * lays a room out in the wanted context, enters it, and replaces the creation of loot with a fixed
 * torch. Its overcome shortcut calls trapOvercome directly, so no choice is clicked. What a
 * passing did is then read from the dungeon's told list, the page and the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceResult } from '../core/choice-result';
import { ContainerProvider } from '../core/container-provider';
import { Paragraph } from '../core/paragraph';
import { StageContext } from '../core/stage-context';
import { LootSource } from '../things/loot-source';
import { createTrapRoomRun, torchLoot } from '../testing/trap-room-run';
import { TrapStage } from './trap-stage';

// Restoring the mocks keeps a replaced loot creation from outlasting its test.
afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

class PlainTrap extends TrapStage {
  readonly trapTextKey = 'river';

  handleChoice(): ChoiceResult {
    return new ChoiceResult();
  }
}

/**
 * The layout draws must fit the context: the open dungeon takes one for its loot, the others take
 * none.
 */
function trapRoom(context: StageContext, ...layoutDraws: number[]) {
  const run = createTrapRoomRun(
    (c, random) => new PlainTrap(c.get('PageWriter'), random, c.get('LootFactory'), c.get('ChoiceBuilder')),
    { context, layoutDraws },
  );
  // Entering gives the room its player, whom the experience and the payout need. It is also why
  // each told list starts with trapEntered.
  run.enter();
  // This takes effect on a room already built because the container hands out the same factory
  // that the room was given.
  const lootCreate = vi
    .spyOn(run.container.get('LootFactory'), 'create')
    .mockImplementation(() => torchLoot(run.container));
  const overcome = (permanently: boolean) =>
    run.room.trapOvercome(new Paragraph('{{stage_river_unlocked}}'), permanently);
  return { ...run, lootCreate, overcome };
}

describe('TrapStage', () => {
  // With a loot chance of 0.4, the draw 0.3 gives loot and 0.5 does not.
  it.each([
    { context: StageContext.OpenDungeon, draws: [0.3], loot: true },
    { context: StageContext.OpenDungeon, draws: [0.5], loot: false },
    { context: StageContext.LinearDungeon, draws: [], loot: false },
    { context: StageContext.CastleOfDoom, draws: [], loot: false },
  ])('draws its loot at layout only in the open ruins ($context, loot $loot)', ({ context, draws, loot }) => {
    const { room } = trapRoom(context, ...draws);
    expect(room.toString()).toBe(loot ? 'holds loot' : context === StageContext.OpenDungeon ? 'holds nothing' : '');
  });

  it('blocks the way at entry, and opens it for good or only this time', () => {
    const { dungeon, room, overcome } = trapRoom(StageContext.LinearDungeon);
    overcome(false);
    expect(room.overcomePermanently).toBe(false);
    overcome(true);
    expect(room.overcomePermanently).toBe(true);
    // A passing for this time alone must not take back one that was for good.
    overcome(false);
    expect(room.overcomePermanently).toBe(true);
    expect(dungeon.told).toEqual([
      'trapEntered',
      'trapOvercome this time',
      'trapOvercome for good',
      'trapOvercome this time',
    ]);
  });

  it('grants the trap experience at every passing, with the note on the passing paragraph', () => {
    const { overcome, player, page } = trapRoom(StageContext.LinearDungeon);
    overcome(false);
    overcome(false);
    expect(player.experience).toBe(2);
    expect(page().paragraphs.map((p) => [p.text, p.notes.length])).toEqual([
      ['{{stage_river_unlocked}}', 1],
      ['{{stage_river_unlocked}}', 1],
    ]);
  });

  it.each([
    {
      name: 'the held prize, found for the dungeon',
      holds: true,
      loot: 0.3,
      texts: ['{{stage_river_unlocked}}', '{{stage_trap_river_reward(({{itemKey}}))}}'],
      told: ['trapEntered', 'trapOvercome this time', 'foundReward'],
    },
    {
      name: 'roaming loot of the ruins',
      holds: false,
      loot: 0.3,
      texts: ['{{stage_river_unlocked}}', '{{stage_trap_river_loot(({{a}} <<[[highlight]]{{itemTorch}}>>))}}'],
      told: ['trapEntered', 'trapOvercome this time'],
    },
    {
      name: 'nothing',
      holds: false,
      loot: 0.9,
      texts: ['{{stage_river_unlocked}}', '{{stage_trap_river_empty}}'],
      told: ['trapEntered', 'trapOvercome this time'],
    },
  ])('pays out in the ruins: $name', ({ holds, loot, texts, told }) => {
    const {
      room,
      dungeon,
      container,
      overcome,
      texts: pageTexts,
      lootCreate,
      player,
    } = trapRoom(StageContext.OpenDungeon, loot);
    // The draw of 0.3 gives this room loot as well, so the case also shows that the held prize
    // goes first and the loot is not paid on top.
    if (holds) {
      const items = container.get('ItemFactory');
      const reward = container.get('DungeonReward');
      reward.initialize2(items.create(items.getBlueprint('itemKey')!), 0);
      room.holdReward(reward);
    }
    overcome(false);
    expect(pageTexts()).toEqual(texts);
    expect(dungeon.told).toEqual(told);
    if (!holds && loot < 0.4) {
      // The last argument is the room's progress, not the loot chance of the same value.
      expect(lootCreate).toHaveBeenCalledWith(LootSource.Roaming, StageContext.OpenDungeon, 0.4);
      expect(player.inventory.getItem('itemTorch')).not.toBeNull();
    }
  });

  it('pays nothing in a linear dungeon', () => {
    const { overcome, texts, lootCreate } = trapRoom(StageContext.LinearDungeon);
    // Even a passing for good pays nothing here; the context decides, not the permanence.
    overcome(true);
    expect(texts()).toEqual(['{{stage_river_unlocked}}']);
    expect(lootCreate).not.toHaveBeenCalled();
  });
});
