/*
 * Checks what a dark room holds, what it does to a player who passes in the dark or with a light,
 * and what it reports to its dungeon. The darkRoom helper scripts the layout draws so that the
 * room gets the wanted content, and replaces loot creation with a fixed Torch. Tests then enter
 * through walkInTheDark or light, which may be called repeatedly on the same room to reach its
 * return texts. The dungeon is a recorder whose told list keeps the order of the room's reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ContainerProvider } from '../core/container-provider';
import { StageContext } from '../core/stage-context';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { LootSource } from '../things/loot-source';
import { createTrapRoomRun, torchLoot } from '../testing/trap-room-run';
import { DarkRoomContent } from './dark-room-content';

// The container is shared through ContainerProvider and the loot factory is spied on, so both are
// put back after each test.
afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

/** The layout draw that gives each content: getInt(3) of these values. */
const ContentDraw: Readonly<Record<number, number>> = {
  [DarkRoomContent.Empty]: 0.1,
  [DarkRoomContent.Loot]: 0.3,
  [DarkRoomContent.Damage]: 0.6,
  [DarkRoomContent.Poison]: 0.9,
};

/**
 * Whatever is left out falls back to the helper's linear dungeon or to the defaults of
 * createTrapRoomRun.
 */
interface Layout {
  readonly context?: StageContext;
  readonly progress?: number;
  readonly character?: CharacterType;
}

/** A dark room of the content in a linear dungeon by default; the ruins also draw their loot chance (here no). */
function darkRoom(
  content: DarkRoomContent,
  { context = StageContext.LinearDungeon, progress, character }: Layout = {},
) {
  // DungeonReward has no draw of its own, since it is set afterwards by holdReward; asking for it
  // lays out an Empty room.
  const layoutDraws = [ContentDraw[content] ?? ContentDraw[DarkRoomContent.Empty]];
  if (context === StageContext.OpenDungeon) {
    // Goes in front because the ruins draw the loot chance before the content; 0.9 fails that
    // chance.
    layoutDraws.unshift(0.9);
  }
  const run = createTrapRoomRun((c) => c.get('DarkRoomStage'), { context, progress, layoutDraws, character });
  // Each call builds a fresh Torch, so two finds are two separate items in the inventory.
  const lootCreate = vi
    .spyOn(run.container.get('LootFactory'), 'create')
    .mockImplementation(() => torchLoot(run.container));
  /** Enters and walks through in the dark; the texts of that passing. */
  const walkInTheDark = () => {
    run.enter();
    run.click('moveon');
    return run.texts();
  };
  /** Enters with a Torch more and lights the room with the first one carried. */
  const light = () => {
    // Every call brings a Torch of its own, so lighting works however often the room was lit
    // before. The thing used is the first fire thing carried, which may be an older one.
    run.carry('itemTorch');
    run.enter();
    run.click(`useThing__${run.player.inventory.getFireThings()[0].id}`);
    return run.texts();
  };
  return { ...run, lootCreate, walkInTheDark, light };
}

/** The passing's paragraph, after the entry and the use of a thing. */
function last<T>(list: readonly T[]): T {
  // Typed as T, so the list has to hold at least one entry; an empty one would give undefined.
  return list[list.length - 1];
}

describe('DarkRoomStage layout', () => {
  // The four draws split the range into quarters: 0.1, 0.3, 0.6 and 0.9 land on 0, 1, 2 and 3. In
  // the ruins' row 0.3 goes to the loot chance and 0.6 to the content; in the wrong order the room
  // would hold Loot.
  it.each([
    { context: StageContext.LinearDungeon, draws: [0.1], content: 'Empty' },
    { context: StageContext.LinearDungeon, draws: [0.3], content: 'Loot' },
    { context: StageContext.CastleOfDoom, draws: [0.6], content: 'Damage' },
    { context: StageContext.LinearDungeon, draws: [0.9], content: 'Poison' },
    { context: StageContext.OpenDungeon, draws: [0.3, 0.6], content: 'Damage' },
  ])('draws its content, after the ruins’ loot chance ($context, $draws)', ({ context, draws, content }) => {
    const run = createTrapRoomRun((c) => c.get('DarkRoomStage'), { context, layoutDraws: draws });
    expect(run.room.toString()).toBe(`dark room: ${content}`);
  });

  it('holds the ruins’ prize in place of its drawn content', () => {
    const { room, container } = darkRoom(DarkRoomContent.Damage, { context: StageContext.OpenDungeon });
    // The room was laid out with Damage, so the name below proves that the prize replaces the
    // draw.
    room.holdReward(container.get('DungeonReward'));
    expect(room.toString()).toBe('dark room: DungeonReward');
  });
});

describe('DarkRoomStage in the dark', () => {
  // Each third begins at its lower edge: 0.33 still belongs to the first, 1/3 already to the
  // second. Progress 1 stays in the last third instead of opening a fourth. Damage rises by 3 a
  // level: 2, 5, 8.
  it.each([
    { progress: 0, level: 0, damage: 2 },
    { progress: 0.33, level: 0, damage: 2 },
    { progress: 1 / 3, level: 1, damage: 5 },
    { progress: 0.5, level: 1, damage: 5 },
    { progress: 0.66, level: 1, damage: 5 },
    { progress: 2 / 3, level: 2, damage: 8 },
    { progress: 0.98, level: 2, damage: 8 },
    { progress: 1, level: 2, damage: 8 },
  ])('hurts by the third of the way: progress $progress for $damage', ({ progress, level, damage }) => {
    const { walkInTheDark, player, page } = darkRoom(DarkRoomContent.Damage, { progress });
    expect(last(walkInTheDark())).toBe(`{{stage_darkRoom_damage${level}}}`);
    // The player starts with 15 life, so the middle third leaves 10.
    expect(player.stats.life).toBe(15 - damage);
    expect(last(page().paragraphs).statChanges).toEqual([new StatChange(StatType.Life, -damage)]);
  });

  it('hurts for 8 in a castle passage, whose rooms stand at the end of the way', () => {
    const { walkInTheDark, player } = darkRoom(DarkRoomContent.Damage, {
      context: StageContext.CastleOfDoom,
      progress: 1,
    });
    walkInTheDark();
    expect(player.stats.life).toBe(7);
  });

  it('poisons, with the poison note', () => {
    const { walkInTheDark, player, page } = darkRoom(DarkRoomContent.Poison);
    expect(last(walkInTheDark())).toBe('{{stage_darkRoom_poison}}');
    expect(player.isPoisoned).toBe(true);
    expect(last(page().paragraphs).notes.map((n) => [n.text, n.isNegative])).toEqual([
      ['{{player_note_poisoned}}', true],
      ['{{player_note_experience}} +1', false],
    ]);
  });

  // Loot passed in the dark reads exactly like an empty room, and the factory is not even asked.
  it.each([DarkRoomContent.Empty, DarkRoomContent.Loot])('finds nothing, not even loot (%s)', (content) => {
    const { walkInTheDark, lootCreate, player } = darkRoom(content);
    expect(last(walkInTheDark())).toBe('{{stage_darkRoom_empty}}');
    expect(lootCreate).not.toHaveBeenCalled();
    expect(player.inventory.getItem('itemTorch')).toBeNull();
  });

  it('opens the way only after the resurrection when the blow killed', () => {
    const { walkInTheDark, player, dungeon, page } = darkRoom(DarkRoomContent.Damage, { progress: 1 });
    // Leaves 5 of 15 life, which the blow of 8 at the end of the way is sure to use up.
    player.applyStatChanges([new StatChange(StatType.Life, -10)]);
    walkInTheDark();
    expect(player.isAlive).toBe(false);
    // The dungeon has heard of the entry but not of the passing; that report waits for resurrect
    // below.
    expect(dungeon.told).toEqual(['trapEntered']);
    expect(last(page().paragraphs).notes.map((n) => n.text)).toEqual(['{{player_note_experience}} +1']);
    player.resurrect();
    expect(dungeon.told).toEqual(['trapEntered', 'trapOvercome this time']);
  });
});

describe('DarkRoomStage lit', () => {
  // Damage shows the text of the middle third, which is where the helper's default progress lies.
  it.each([
    { content: DarkRoomContent.Damage, text: '{{stage_darkRoom_damage1Fire}}' },
    { content: DarkRoomContent.Poison, text: '{{stage_darkRoom_poisonFire}}' },
    { content: DarkRoomContent.Empty, text: '{{stage_darkRoom_emptyFire}}' },
  ])('shows what it holds and does no harm: $text', ({ content, text }) => {
    const { light, player } = darkRoom(content);
    expect(light()).toEqual(['{{stage_darkRoom_enter}}', '{{inventory_useThing(({{a}};;{{itemTorch}}))}}', text]);
    expect(player.stats.life).toBe(15);
    expect(player.isPoisoned).toBe(false);
    // The Torch brought along was the sole one, so none left means that lighting used it up.
    expect(player.inventory.getItem('itemTorch')).toBeNull();
  });

  // A passing in the dark is enough to count as a visit: both the entry and the lit text switch to
  // their return form.
  it('tells an empty room it was seen before', () => {
    const { walkInTheDark, light } = darkRoom(DarkRoomContent.Empty);
    walkInTheDark();
    expect(light()).toEqual([
      '{{stage_darkRoom_enterReturn}}',
      '{{inventory_useThing(({{a}};;{{itemTorch}}))}}',
      '{{stage_darkRoom_emptyFire_return}}',
    ]);
  });

  it('gives loot once lit, and more when lit again with chance 0.5', () => {
    const { walkInTheDark, light, random, lootCreate, player } = darkRoom(DarkRoomContent.Loot);
    // The dark visit does not spend the first find: the next text is still the first-time one.
    walkInTheDark();
    expect(last(light())).toBe('{{stage_darkRoom_lootFire(({{a}} <<[[highlight]]{{itemTorch}}>>))}}');
    // The first find needs no draw. From then on each lighting draws once: 0.4 lies below 0.5 and
    // gives loot, 0.6 does not.
    random.push(0.4);
    expect(last(light())).toBe('{{stage_darkRoom_lootFire_returnMoreLoot(({{a}} <<[[highlight]]{{itemTorch}}>>))}}');
    random.push(0.6);
    expect(last(light())).toBe('{{stage_darkRoom_lootFire_returnNoMoreLoot}}');
    random.expectAllDrawn();
    // The 0.4 in the first call was there before any draw was pushed, so it does not come from the
    // scripted chance.
    expect(lootCreate.mock.calls).toEqual([
      [LootSource.Roaming, StageContext.LinearDungeon, 0.4],
      [LootSource.Roaming, StageContext.LinearDungeon, 0.4],
    ]);
    // Three brought along and two found, less the three burnt, leaves two.
    expect(player.inventory.items.filter((item) => item.thingId === 'itemTorch')).toHaveLength(2);
  });

  it('offers each kind of fire thing once, before the way through the dark', () => {
    const { carry, enter, choiceIds, page } = darkRoom(DarkRoomContent.Empty);
    const sword = carry('weaponFlameSword');
    const spell = carry('spellFire');
    const torch = carry('itemTorch');
    carry('itemTorch');
    enter();
    // Weapon, item, spell: the order differs from that of picking them up. The two Torches share
    // one choice, which carries the id of the first.
    expect(choiceIds()).toEqual([
      [`useThing__${sword.id}`, `useThing__${torch.id}`, `useThing__${spell.id}`],
      ['moveon'],
      ['forward'],
    ]);
    expect(page().choiceGroups[0].header).toBe('{{stage_darkRoom_useHeader}}');
  });

  it('offers only the way through the dark without a fire thing', () => {
    const { enter, choiceIds } = darkRoom(DarkRoomContent.Empty);
    enter();
    expect(choiceIds()).toEqual([['moveon'], ['forward']]);
  });
});

describe('DarkRoomStage in its dungeon', () => {
  it('blocks the way at every entry, lit or not, and never opens it for good', () => {
    const { walkInTheDark, light, dungeon, room, player, texts } = darkRoom(DarkRoomContent.Damage);
    walkInTheDark();
    light();
    walkInTheDark();
    // Lighting is reported as for good, yet the next entry blocks again, so the dungeon must not
    // treat that report as final for this room.
    expect(dungeon.told).toEqual([
      'trapEntered',
      'trapOvercome this time',
      'trapEntered',
      'trapOvercome for good',
      'trapEntered',
      'trapOvercome this time',
    ]);
    expect(room.overcomePermanently).toBe(false);
    // One point for each of the three passings, lit or dark. The two dark ones cost 5 life each,
    // which leaves the player alive and the reports uninterrupted.
    expect(player.experience).toBe(3);
    expect(texts()).toEqual(['{{stage_darkRoom_enterReturn}}', '{{stage_darkRoom_damage1}}']);
  });

  it('pays out in the ruins only through its content, whatever the ruins drew for it', () => {
    const run = createTrapRoomRun((c) => c.get('DarkRoomStage'), {
      context: StageContext.OpenDungeon,
      layoutDraws: [0.1, ContentDraw[DarkRoomContent.Empty]],
    });
    expect(run.room.toString()).toBe('dark room: Empty');
    run.enter();
    run.click('moveon');
    expect(run.texts()).toEqual(['{{stage_darkRoom_enter}}', '{{stage_darkRoom_empty}}']);
  });

  it.each([
    { how: 'in the dark', permanently: false },
    { how: 'lit', permanently: true },
  ])('hands over the ruins’ prize $how, with no stat change on its paragraph', ({ permanently }) => {
    const run = darkRoom(DarkRoomContent.Damage, { context: StageContext.OpenDungeon });
    const items = run.container.get('ItemFactory');
    const reward = run.container.get('DungeonReward');
    reward.initialize2(items.create(items.getBlueprint('itemKey')!), 10);
    run.dungeon.mainReward = reward;
    run.room.holdReward(reward);
    const texts = permanently ? run.light() : run.walkInTheDark();
    expect(last(texts)).toBe('{{stage_darkRoom_reward(({{itemKey}}))}}');
    expect(last(run.page().paragraphs).statChanges).toEqual([]);
    expect(run.dungeon.told).toEqual([
      'trapEntered',
      'foundReward',
      permanently ? 'trapOvercome for good' : 'trapOvercome this time',
    ]);
    expect(run.player.inventory.getItem('itemKey')).not.toBeNull();
    expect(run.player.stats.gold).toBe(25);
    expect(run.player.stats.life).toBe(15);
  });
});
