/*
 * Checks the layout by walking whole runs. For each of 1,000 seeds, walkedLayout binds recording
 * doubles, clicks through to the castle and files every double under the position at which it was
 * entered; the tests then compare tokens, slots and recorded arguments. The layouts are built
 * once, while the describe body runs, and shared by its tests, so no test may change one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EndBoss } from '../actors/end-boss';
import type { Enemy } from '../actors/enemy';
import { ContainerProvider } from '../core/container-provider';
import type { TokenName } from '../core/token-scopes';
import { bindRecordingStages, PathStageTokens, type RecordingStage } from '../testing/recording-stage';
import { createTestContainer, createTestPlayer, seededRandom } from '../testing/test-run';
import { Path } from './path';

afterEach(() => ContainerProvider.resetContainer());

const PickedTokens: readonly TokenName[] = [
  'EmptyStage',
  'LootStage',
  'NormalEncounterStage',
  'RequestEncounterStage',
  'PrisonerStage',
  'BotanistStage',
  'RuinsStage',
  'GenericDungeonStage',
];
/**
 * What is left of 0 to 49 once every range open to a fixed stage is struck out. The boss warnings
 * are the least obvious: a first boss at 16 or 17, warned of 6 to 8 days ahead, can block 8 to 11,
 * and a second at 31 or 32 can block 23 to 26. A changed base or range must be carried over here.
 */
const AlwaysPicked = [1, 2, 3, 12, 13, 14, 27, 30, 35, 36, 37, 38, 39, 42, 45];

/** Lays a path out and walks it to the castle; every slot's double says where it was entered. */
function walkedLayout(seed: number): RecordingStage[] {
  const container = createTestContainer(seededRandom(seed));
  const made = bindRecordingStages(container, [...PathStageTokens, 'TestStage', 'AnimationsTestStage']);
  const player = createTestPlayer(container);
  const path = container.get('Path');
  path.initialize({ currentLand: path });
  player.goToLand(path);
  const writer = container.get('PageWriter');
  // The first round clicks the start page's choice and enters slot 0; the other 49 travel, so 50
  // rounds end in the castle.
  for (let day = 0; day < Path.PathLength; day++) {
    const group = writer.publishPage().choiceGroups.find((g) => g.handler === path)!;
    group.handle(group.choices[0].id);
  }
  const slots: RecordingStage[] = [];
  for (const stage of made) {
    slots[stage.enteredAt!] = stage;
  }
  return slots;
}

/**
 * Slots come back in ascending order, which the tests rely on when they take the first entry as
 * the first boss or pair a quest's start with its end.
 */
function slotsOf(layout: readonly RecordingStage[], token: TokenName): number[] {
  return layout.flatMap((stage, slot) => (stage.token === token ? [slot] : []));
}

describe('the path’s layout over 1,000 seeds', () => {
  const layouts = Array.from({ length: 1000 }, (_, n) => walkedLayout(n + 1));

  it('walks every slot once, in order, from the equip stage to the castle', () => {
    for (const layout of layouts) {
      expect(layout).toHaveLength(Path.PathLength);
      expect(layout.every((stage) => stage !== undefined)).toBe(true);
      expect(layout.slice(0, -1).every((stage) => stage.leftCount === 1)).toBe(true);
    }
  });

  it('puts the fixed stages in their slots', () => {
    for (const layout of layouts) {
      expect([0, 46, 47, 48, 49].map((slot) => layout[slot].token)).toEqual([
        'EquipStage',
        'BossStage',
        'QueenStage',
        'MerchantStage',
        'CastleDoom',
      ]);
      // 46 / 50 is the progress at that slot, and 2 is the third boss, counted from 0.
      expect(layout[46].args.slice(1, 3)).toEqual([46 / 50, 2]);
      expect((layout[46].args[3] as Enemy).enemyId).toBe('enemySorcerer');
      expect(layout[48].args.slice(1)).toEqual([48 / 50, 5, true]);
      expect(slotsOf(layout, 'EndBossWarningStage')[0]).toBeOneOf([4, 5]);
      expect(slotsOf(layout, 'TipsStage')[0]).toBeOneOf([20, 21, 22]);
    }
  });

  it('makes the 20 fixed stages', () => {
    const counts = { EquipStage: 1, EndBossWarningStage: 1, MerchantStage: 6, BossStage: 3, BossWarningStage: 2 };
    const more = { QuestStage: 4, TipsStage: 1, QueenStage: 1, CastleDoom: 1 };
    for (const layout of layouts) {
      for (const [token, count] of Object.entries({ ...counts, ...more })) {
        expect(slotsOf(layout, token as TokenName)).toHaveLength(count);
      }
    }
  });

  it('leaves exactly 30 slots to the picker, always including the slots no fixed stage can take', () => {
    for (const layout of layouts) {
      const picked = layout.flatMap((stage, slot) => (PickedTokens.includes(stage.token) ? [slot] : []));
      // Fifty slots less the 20 fixed stages. AlwaysPicked names 15 of them; the other 15 shift
      // with the seed.
      expect(picked).toHaveLength(30);
      expect(picked).toEqual(expect.arrayContaining(AlwaysPicked));
    }
  });

  it('places the merchants around their bases and tells each its number and place', () => {
    const allowed = [[6, 7], [15, 16], [23, 24], [31, 32], [40, 41], [48]];
    for (const layout of layouts) {
      const merchants = slotsOf(layout, 'MerchantStage');
      merchants.forEach((slot, n) => {
        expect(slot).toBeOneOf(allowed[n]);
        expect(layout[slot].args.slice(1)).toEqual([slot / 50, n, n === 5]);
      });
    }
  });

  it('places the bosses beside the merchants and warns of each 6 to 8 days ahead', () => {
    for (const layout of layouts) {
      const [boss0, boss1] = slotsOf(layout, 'BossStage');
      // The first boss may take 16 or 17 unless the second merchant holds 16; the second boss gets
      // whichever of 31 and 32 the fourth merchant left.
      expect(boss0).toBeOneOf(layout[16].token === 'MerchantStage' ? [17] : [16, 17]);
      expect(boss1).toBe(layout[31].token === 'MerchantStage' ? 32 : 31);
      const endBoss = layout[46].args[4] as EndBoss;
      for (const [number, bossSlot] of [boss0, boss1].entries()) {
        const boss = layout[bossSlot];
        expect(boss.args.slice(1, 3)).toEqual([bossSlot / 50, number]);
        const level = number === 0 ? 3 : 5;
        expect((boss.args[3] as Enemy).enemyId).toBeOneOf(
          ['Attack', 'Speed', 'Defense'].map((k) => `enemy${k}${level}`),
        );
        // Warnings pair with bosses by order: the first falls in 8 to 11 and the second in 23 to
        // 26, so they cannot swap. A boss at 17 announced at slot 10 is given the distance 7.
        const warningSlot = slotsOf(layout, 'BossWarningStage')[number];
        const [, warnedNumber, warnedBoss, distance, warnedEndBoss] = layout[warningSlot].args;
        expect([warnedNumber, warnedBoss, warnedEndBoss]).toEqual([number, boss.args[3], endBoss]);
        expect(distance).toBe(bossSlot - warningSlot);
        expect(distance).toBeOneOf([6, 7, 8]);
      }
    }
  });

  it('sets both quests 9 to 11 days long, each with one type for its start and end', () => {
    for (const layout of layouts) {
      const quests = slotsOf(layout, 'QuestStage').map((slot) => [slot, ...layout[slot].args.slice(1)]);
      expect(quests.map(([slot]) => slot)).toEqual([
        expect.toBeOneOf([18, 19]),
        expect.toBeOneOf([28, 29]),
        expect.toBeOneOf([33, 34]),
        expect.toBeOneOf([43, 44]),
      ]);
      // Quest slots alternate start and end, so quest 1 is the slice from 2 to 4. A start at 19
      // with an end at 28 gives the shortest length, 9, and 18 with 29 the longest, 11.
      for (const quest of [0, 1]) {
        const [[start, number, isStart, type, distance], [end, endNumber, endIsStart, endType, endDistance]] =
          quests.slice(2 * quest, 2 * quest + 2);
        expect([number, isStart, endNumber, endIsStart]).toEqual([quest, true, quest, false]);
        expect(endType).toBe(type);
        expect(type).toBeOneOf([0, 1, 2]);
        expect([distance, endDistance]).toEqual([(end as number) - (start as number), distance]);
        expect(distance).toBeOneOf([9, 10, 11]);
      }
    }
  });

  it('gives every stage that speaks of the end boss the same level-6 opponent', () => {
    for (const layout of layouts) {
      const endBoss = layout[49].args[1] as EndBoss;
      expect(endBoss.enemyId).toBeOneOf(['enemyAttack6', 'enemySpeed6', 'enemyDefense6']);
      const mentions = layout.flatMap((stage) => stage.args.filter((arg) => arg instanceof EndBoss));
      // A Set tells objects apart by identity, so a second boss with equal fields would leave two
      // members and fail.
      expect(new Set(mentions)).toEqual(new Set([endBoss]));
      // the end-boss warning, three bosses, two warnings, the tips, the queen and the castle
      expect(mentions).toHaveLength(9);
    }
  });

  it.each([
    ['EmptyStage', [0, 'first'], [4]],
    ['LootStage', [0, 'first'], [4]],
    ['NormalEncounterStage', [0, 'first'], [4]],
  ] as const)('uses the fixed first text for the first %s of a run only', (token, first, later) => {
    for (const layout of layouts) {
      // EmptyStage has one argument ahead of those compared, the other two kinds have two. Slots
      // are in walking order, so entry 0 is the run's first stage of its kind; a run without any
      // is passed over.
      const args = slotsOf(layout, token).map((slot) => layout[slot].args.slice(token === 'EmptyStage' ? 1 : 2));
      if (args.length > 0) {
        expect(args).toEqual([first, ...args.slice(1).map(() => later)]);
      }
    }
  });

  it('starts with a loot stage or an encounter and keeps the rare stages rare', () => {
    const firstPicks = new Set(layouts.map((layout) => layout[1].token));
    expect(firstPicks).toEqual(new Set(['LootStage', 'NormalEncounterStage']));
    const dungeons = layouts.flatMap((layout) =>
      layout.flatMap((stage, slot) =>
        ['RuinsStage', 'GenericDungeonStage'].includes(stage.token) ? [[slot, stage.token] as const] : [],
      ),
    );
    // The share of generic dungeons among both kinds, with the upper slot excluded. A range
    // holding neither gives 0 / 0, NaN, which fails either bound.
    const genericShare = (from: number, to: number) => {
      const inRange = dungeons.filter(([slot]) => slot >= from && slot < to);
      return inRange.filter(([, token]) => token === 'GenericDungeonStage').length / inRange.length;
    };
    // The bounds fit a chance equal to the progress: slot 19 stands at 19 / 50 = 0.38 and earlier
    // ones lower, while slot 35 already stands at 0.7.
    expect(genericShare(0, 20)).toBeLessThan(0.3);
    expect(genericShare(35, 50)).toBeGreaterThan(0.7);
  });

  it('never places the developer stages', () => {
    for (const layout of layouts) {
      expect(layout.some((stage) => stage.token === 'TestStage' || stage.token === 'AnimationsTestStage')).toBe(false);
    }
  });
});
