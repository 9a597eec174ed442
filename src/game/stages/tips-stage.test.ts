/*
 * Checks the tips stage with scripted draws where the exact tips matter, and with seeded ones
 * where their range and variety do. The helper lays the stage out but does not enter it, so a test
 * can read the layout through toString or let the player in itself. Texts are compared as raw
 * keys, not as translated sentences.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EndBoss } from '../actors/end-boss';
import { ChoiceGroup } from '../core/choice-group';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { ScriptedChance } from '../testing/scripted-chance';
import { createStageRun } from '../testing/stage-run';
import { seededRandom } from '../testing/test-run';

afterEach(() => ContainerProvider.resetContainer());

/** The draw that gives tip number n of the 22. */
const tip = (n: number) => (n + 0.5) / 22;

/** A tips stage laid out with the draws given, on the road to a Dragon's castle. */
function tips(random: Random = seededRandom()) {
  const run = createStageRun(random);
  const enemies = run.container.get('EnemyFactory');
  // The entry text names this boss, which is why its key turns up in the greeting.
  const endBoss = enemies.create(enemies.getBlueprint('enemyAttack6')!) as EndBoss;
  const stage = run.container.get('TipsStage');
  stage.initialize(run.place, endBoss);
  return { ...run, stage };
}

describe('TipsStage', () => {
  it('draws four different tips at the layout, drawing again for every repeat, in the order drawn', () => {
    // Seven draws for four tips: the second 5, the third 5 and the second 0 are repeats that cost
    // a draw each. For example tip(5) is 5.5 / 22 = 0.25, the middle of the sixth of 22 equal
    // slices.
    const random = new ScriptedChance([tip(5), tip(5), tip(0), tip(21), tip(5), tip(0), tip(13)]);
    const { stage } = tips(random);
    random.expectAllDrawn();
    expect(stage.toString()).toBe('tips: 5,0,21,13');
  });

  it('never offers a tip twice and only tips 0 to 21, over many layouts', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 300; seed++) {
      const numbers = tips(seededRandom(seed)).stage.toString().slice('tips: '.length).split(',').map(Number);
      expect(new Set(numbers).size).toBe(4);
      numbers.forEach((n) => seen.add(String(n)));
    }
    // The numbers are sorted by value, since the default sort compares text and would put 10
    // before 2. A tip out of range would show up as an extra entry, a tip never drawn as a gap.
    expect([...seen].map(Number).sort((a, b) => a - b)).toEqual(Array.from({ length: 22 }, (_, n) => n));
  });

  it('asks the four questions in the order drawn, beside the way on', () => {
    const { stage, player, page, texts } = tips(new ScriptedChance([tip(15), tip(1), tip(7), tip(2)]));
    stage.playerEntered(player);
    expect(texts()).toEqual(['{{stage_tips_enter(({{enemyAttack6}}))}}']);
    // The second group is not the stage's own; it comes from the place the stage was laid out on.
    const [questions, travel] = page().choiceGroups;
    expect([questions.priority, questions.header, questions.freeToUndo]).toEqual([
      ChoiceGroup.PriorityStage,
      '{{stage_tips_askHeader}}',
      false,
    ]);
    expect(questions.choices.map((c) => [c.id, c.text, c.data, c.isPrimary])).toEqual([
      ['ask_15', '{{stage_tips_TIP15}}', 15, false],
      ['ask_1', '{{stage_tips_TIP1}}', 1, false],
      ['ask_7', '{{stage_tips_TIP7}}', 7, false],
      ['ask_2', '{{stage_tips_TIP2}}', 2, false],
    ]);
    expect(travel.choices[0].id).toBe('travel');
  });

  it('answers two questions, then says farewell and asks no more', () => {
    const run = tips(new ScriptedChance([tip(15), tip(1), tip(7), tip(2)]));
    run.stage.playerEntered(run.player);
    run.click('ask_7');
    expect(run.texts().at(-1)).toBe('{{stage_tips_tip7(({{itemSmokeBomb}}))}}');
    expect(run.choiceIds()).toEqual([['ask_15', 'ask_1', 'ask_2'], ['travel']]);
    run.click('ask_15');
    // The second answer writes its own text before the farewell, and the two questions still open
    // go away with their group.
    expect(run.texts().slice(-2)).toEqual(['{{stage_tips_tip15(({{itemKey}};;{{itemTorch}}))}}', '{{stage_tips_end}}']);
    expect(run.choiceIds()).toEqual([['travel']]);
  });
});
