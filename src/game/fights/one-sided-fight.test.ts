/*
 * Checks which choices the player is offered when a run meets a snake or spider webs. Each test
 * equips a scripted run, queues the draws, starts the meeting and then reads the page, so the
 * equipment must be in place before the meeting. The container is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import { ScriptedChance } from '../testing/scripted-chance';
import { createObstacleFightRun } from '../testing/test-obstacle';

afterEach(() => ContainerProvider.resetContainer());

describe('the attack page against a snake or spider webs', () => {
  it.each([
    { token: 'Snake', draws: [0, 0], paragraph: '{{fight_snake_prepareAttack}}' },
    { token: 'SpiderWebs', draws: [0], paragraph: '{{fight_spiderWebs_prepareAttack}}' },
  ] as const)(
    '$token: weapons and the two striking spells only, no items, and giving up as the way out',
    ({ token, draws, paragraph }) => {
      const random = new ScriptedChance();
      const run = createObstacleFightRun(random);
      run.weapon('weaponAttackFast0');
      run.carry('itemHealPotion');
      // Only lightning and lava pass the fight's filter, so the other three must be missing from
      // the page below, as must the potion carried above.
      for (const spell of ['spellFire', 'spellLightning', 'spellLava', 'spellDefense0', 'spellSpeed0']) {
        run.spell(spell);
      }
      random.push(...draws);
      run.meet(token, 0.1);
      random.expectAllDrawn();
      const page = run.page();
      expect(run.texts()).toEqual([paragraph]);
      expect(page.toggleGroups[0].toggles.map((toggle) => toggle.text)).toEqual([
        '{{fight_weaponsToggle}}',
        '{{fight_spellsToggle}}',
      ]);
      expect(page.choiceGroups.map((group) => group.choices.map((choice) => choice.text))).toEqual([
        ['{{weaponAttackFast0}}', '{{fight_ATTACKHANDS}}'],
        ['{{spellLightning}}', '{{spellLava}}'],
        ['{{fight_GIVEUP}}'],
      ]);
      expect(run.choiceIds().at(-1)).toEqual(['giveup']);
    },
  );

  it('keeps the spells’ header and toggle alone when no striking spell is carried', () => {
    const random = new ScriptedChance();
    const run = createObstacleFightRun(random);
    run.spell('spellFire');
    random.push(0);
    run.meet('SpiderWebs', 0.1);
    // With fire filtered out no spell is left, so one toggle remains and the bare-handed attack is
    // followed directly by giving up.
    expect([run.page().toggleGroups[0].toggles.length, run.choiceIds()]).toEqual([
      1,
      [['attackbarehanded'], ['giveup']],
    ]);
    expect(run.page().choiceGroups[0].header).toBe('{{fight_attackWeaponsHeader}}');
  });
});
