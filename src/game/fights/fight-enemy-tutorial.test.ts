/*
 * Runs the two tutorial fights against the same opponent and checks the order of advice and
 * ordinary paragraphs page by page. The helper equips the Pupil, queues the draws of the start,
 * starts the fight under the given container token and returns a click that takes its own draws
 * along. The first tutorial fight starts without a toss and so gets an empty list; the second gets
 * one number that decides who begins. Both fights remember in flags that advice was given, so the
 * tests walk through later pages to see what is not repeated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedChance } from '../testing/scripted-chance';
import { createFightRun, drawingClicks, type FightRun, type FightToken } from '../testing/test-fight';

afterEach(() => ContainerProvider.resetContainer());

const attackAdvice = '{{fight_enemyTutorial2_attackAdvice(({{weaponAttackSlow1}}))}}';
const defendAdvice = '{{fight_enemyTutorial2_defendAdvice}}';

/** The Pupil against the tutorial's Blob, which never flees. */
function tutorialFight(token: FightToken, start: number[], arm: (run: FightRun) => void = () => {}) {
  const random = new ScriptedChance();
  const run = createFightRun(random, CharacterType.Pupil);
  // Equipping comes before the start, because the first page is built during it and offers only
  // what the player has by then.
  arm(run);
  const blob = run.enemy('enemyDefense1');
  blob.fleeTendency = 0;
  random.push(...start);
  run.start(blob, true, token);
  random.expectAllDrawn();
  const click = drawingClicks(random, run);
  return { ...run, click };
}

describe('the first tutorial fight', () => {
  it('always lets the unarmed player begin, with advice in place of the attack paragraph and no Use toggle', () => {
    // A wounded Pupil's Heal Potion would be offered in any other fight.
    const run = tutorialFight('FightEnemyTutorial', [], (r) => {
      r.player.applyStatChanges([new StatChange(StatType.Life, -3)]);
      r.carry('itemHealPotion');
    });
    expect(run.texts()).toEqual([
      '{{fight_enemy_playerStarts(({{enemyDefense1}}))}}',
      '{{fight_enemyTutorial_attackAdvice}}',
    ]);
    const [toggles] = run.page().toggleGroups;
    expect(toggles.toggles.map((toggle) => toggle.text)).toEqual(['{{fight_weaponsToggle}}']);
    // Takes the first choice of each group. Bare hands are listed but disabled, with a note that
    // the attack is too weak, which leaves fleeing as the way on.
    const [hands, flee] = run.page().choiceGroups.map((group) => group.choices[0]);
    expect([hands.id, hands.finalState, hands.notes.map((note) => note.text)]).toEqual([
      'attackbarehanded',
      ChoiceState.Disabled,
      ['@attack1', '{{fight_note_notEnoughAttack}}'],
    ]);
    expect(flee.id).toBe('flee');
  });

  // On the first page the override returns before it calls the base method, so the base fight has
  // not yet told its opening. The second call reaches the base method, which then writes the
  // opening paragraph and not the usual one for a later attack.
  it('does not count its advice page as the start: a later attack page opens the fight again', () => {
    const run = tutorialFight('FightEnemyTutorial', []);
    run.container.get('PageWriter').clearPage();
    run.fight.prepareAttack();
    expect(run.texts()).toEqual(['{{fight_enemy_playerStarts(({{enemyDefense1}}))}}']);
  });

  it('ends in flight after one more blow', () => {
    const run = tutorialFight('FightEnemyTutorial', []);
    // The flee text's variant, the Pupil's dodge roll (speed 1 against 0), the Blob's roll.
    run.click('flee', 0, 0.9, 0.5);
    // The count in the result is 0, because fleeing is not an action that counts as an attack.
    run.click('endfight');
    expect(run.initiator.results).toEqual([new FightResult(FightConclusion.PlayerFled, 0)]);
  });
});

describe('the second tutorial fight', () => {
  // Both things are needed: the mace for the attack page, the shield for the defend page.
  const armed = (run: FightRun) => {
    run.weapon('weaponAttackSlow1');
    run.weapon('weaponShield1');
  };

  it('advises the attack on the first attack page when the player begins', () => {
    const run = tutorialFight('FightEnemyTutorial2', [0.1], armed);
    expect(run.texts()).toEqual(['{{fight_enemy_playerStarts(({{enemyDefense1}}))}}', attackAdvice]);
  });

  it('advises the block first when the Blob begins, then the attack, each once', () => {
    const run = tutorialFight('FightEnemyTutorial2', [0.9], armed);
    expect(run.texts()).toEqual(['{{fight_enemy_enemyStarts(({{enemyDefense1}}))}}', defendAdvice]);
    run.click('defend_', 0.5); // the shield blocks the Blob's roll, which is never dodged
    // The slice drops the paragraph of the blow just played, here and below, and leaves what
    // introduces the next page.
    expect(run.texts().slice(1)).toEqual(['{{fight_enemy_prepareAttack}}', attackAdvice]);
    // The mace (speed -1) in the Pupil's hand (speed 1) is as fast as the Blob: a dodge roll that fails, then the roll.
    run.click('attack_', 0.9, 0);
    expect(run.texts().slice(1)).toEqual(['{{fight_enemy_prepareDefend}}']);
    run.click('defend_', 0.5);
    // The second attack page has no advice any more, since the flag was set on the first.
    expect(run.texts().slice(1)).toEqual(['{{fight_enemy_prepareAttack}}']);
  });
});
