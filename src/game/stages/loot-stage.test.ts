/*
 * Checks what the loot stage shows and hands out over repeated visits. `lootStage` swaps the loot
 * factory's `create` for one with known finds, so texts, gold and notes can be compared exactly.
 * Its `enter` feeds the draws of one visit, demands that they are used up and returns the newest
 * paragraph.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { StageContext } from '../core/stage-context';
import { LootScale } from '../things/loot-scale';
import { LootSource } from '../things/loot-source';
import { ScriptedChance } from '../testing/scripted-chance';
import { createStageRun } from '../testing/stage-run';

afterEach(() => {
  ContainerProvider.resetContainer();
  vi.restoreAllMocks();
});

/** A loot stage whose finds are a Torch and 12 gold each; only the stage's own draws are scripted. */
function lootStage(count: number, subtheme: string | null = null) {
  const random = new ScriptedChance();
  const run = createStageRun(random);
  const items = run.container.get('ItemFactory');
  const factory = run.container.get('LootFactory');
  // Builds a new loot and a new Torch on each call, so a second find doesn't hand out the first
  // one's things again.
  const create = vi.spyOn(factory, 'create').mockImplementation(() => {
    const loot = run.container.get('Loot');
    loot.initialize(LootScale.Normal, [items.create(items.getBlueprint('itemTorch')!)], 12, false);
    return loot;
  });
  const stage = run.container.get('LootStage');
  stage.initialize(run.place, 0.3, count, subtheme);
  const enter = (...draws: number[]) => {
    random.push(...draws);
    stage.playerEntered(run.player);
    random.expectAllDrawn();
    return run.page().paragraphs.at(-1)!;
  };
  return { ...run, create, enter };
}

const Phrase =
  '<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>> {{and}} {{a}} <<[[highlight]]{{itemTorch}}>>';

describe('LootStage', () => {
  // A count of 0 means no variant is drawn, which is why `enter` gets no draws here.
  it('gives roaming loot of its place and progress, with the find’s gold and notes, then the way on', () => {
    const { enter, create, player, choiceIds } = lootStage(0, 'first');
    const found = enter();
    expect(create).toHaveBeenCalledWith(LootSource.Roaming, StageContext.TravelingPath, 0.3);
    expect(found.text).toBe(`{{stage_loot_first((${Phrase}))}}`);
    expect(found.statChanges.map((c) => c.amount)).toEqual([12]);
    expect(found.notes.map((n) => n.text)).toEqual(['+{{itemTorch}}']);
    expect(player.inventory.getItem('itemTorch')).not.toBeNull();
    expect(choiceIds()).toEqual([['travel']]);
  });

  // The return chance is 0.5, so 0.2 brings a second find and 0.7 leaves it at one.
  it.each([
    { name: 'finds more', returnDraw: 0.2, text: `{{stage_loot_2_returnMoreLoot((${Phrase}))}}`, finds: 2 },
    { name: 'finds nothing', returnDraw: 0.7, text: '{{stage_loot_2_return}}', finds: 1 },
  ])('keeps its first variant; the first return $name, later ones never', ({ returnDraw, text, finds }) => {
    // With four variants 0.6 gives index 2 (0.6 × 4 = 2.4, rounded down), and the later texts keep
    // that 2.
    const { enter, create } = lootStage(4);
    expect(enter(0.6).text).toBe(`{{stage_loot_2((${Phrase}))}}`);
    expect(enter(returnDraw).text).toBe(text);
    // The third visit gets no draw at all, which shows that the chance isn't rolled again.
    expect(enter().text).toBe('{{stage_loot_2_return}}');
    expect(create).toHaveBeenCalledTimes(finds);
  });

  it.each([
    [null, 'loot '],
    ['first', 'loot - subtheme: _first'],
  ])('describes itself for debugging (subtheme %s)', (subtheme, description) => {
    const run = createStageRun();
    const stage = run.container.get('LootStage');
    stage.initialize(run.place, 0, 0, subtheme);
    expect(stage.toString()).toBe(description);
  });
});
