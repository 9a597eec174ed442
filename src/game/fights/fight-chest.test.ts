/*
 * Plays fights against three chests by clicking the choices on the page, then compares paragraphs,
 * choices, life and gold. Most tests script only the draws of chance and pass them with the click
 * that uses them. The draw-by-draw test scripts the ids as well, which also fixes the order in
 * which the parts of a page are made. The order of clicks matters: force the chest, act up to
 * three times, then end the fight to get back to the stage's page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../core/container-provider';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { drawingClicks, lifeChange } from '../testing/test-fight';
import { createChestRun, type ChestRun, type ChestToken } from '../testing/test-chest';

afterEach(() => ContainerProvider.resetContainer());

/** A variant draw of a chest's comment: 0 or 1. */
const Variant0 = 0.2;
const Variant1 = 0.7;

/** A Rogue forcing a chest of 20 gold and a sword, whose draws of chance are scripted; ids are numbered without drawing. */
function forced(token: ChestToken, arm?: (run: ChestRun) => void) {
  const random = new ScriptedChance();
  const run = createChestRun(random);
  // Runs before the chest is found and forced, so that what it gives the player is there when the
  // fight begins.
  arm?.(run);
  const chest = run.chest(token, [run.make.weapon('weaponAttackFast0')], 20);
  run.find(chest);
  run.click('openbyforce');
  random.expectAllDrawn();
  // Takes the place of the run's own click in the returned object; tests pass a click's draws
  // after the choice id, in the order they are used.
  const click = drawingClicks(random, run);
  return { ...run, chest, click };
}

describe('forcing the Wooden Chest', () => {
  it('takes three actions it never answers, after which it escapes with its content', () => {
    const run = forced('ChestEasy');
    expect([run.texts(), run.choiceIds()]).toEqual([
      ['{{fight_chest_prepareAttack0}}'],
      [['attackbarehanded'], ['giveup']],
    ]);
    run.click('attackbarehanded', Variant0); // no dodge roll, no damage roll: only the comment's variant
    expect(run.page().paragraphs.map((paragraph) => [paragraph.text, paragraph.statChanges])).toEqual([
      ['{{fight_playerAttack((1;;{{chestEasy}}))}}', [lifeChange(-1, '{{chestEasy}}')]],
      ['{{chestEasy_attackComment0_0}}', []],
      ['{{fight_chest_prepareAttack1}}', []],
    ]);
    // In the comment's key the first digit is the action, counted from 0, and the second the
    // variant drawn. The second action's comment also announces the flight.
    run.click('attackbarehanded', Variant1);
    expect(run.texts().slice(1)).toEqual([
      '{{chestEasy_attackComment1_1}} {{fight_chest_enemyFlees}}',
      '{{fight_chest_prepareAttack2}}',
    ]);
    // No draw is passed: on the third action the fixed flee comment replaces the drawn one. The
    // chest leaves with 5 life, so the count of actions ends the fight, not its life.
    run.click('attackbarehanded');
    expect([run.texts().slice(1), run.choiceIds(), run.chest.stats.life]).toEqual([
      ['{{fight_chest_enemyFled(({{chestEasy_fleeComment}}))}}'],
      [['endfight']],
      5,
    ]);
    run.click('endfight');
    // The gold stays at 15, as an escaped chest pays nothing.
    expect([run.texts(), run.choiceIds(), run.player.stats.gold]).toEqual([['{{chest_notOpened}}'], [['moveon']], 15]);
    expect(run.container.get('ActorWriter').actors).toEqual([run.player]);
  });

  it('opens when it breaks, and the closing click brings its content, then the stage’s groups', () => {
    const run = forced('ChestEasy', (run) => run.weapon('weaponAttackSlow5'));
    // The id is given only up to the underscore, since a weapon's choice id has a varying end. A
    // breaking blow needs no draw for a comment.
    run.click('attack_', 0.99); // the damage roll: 13
    expect([run.texts(), run.choiceIds()]).toEqual([
      [
        '{{fight_playerAttack((13;;{{chestEasy}}))}}',
        '{{fight_chest_playerVictory(({{chestEasy_victoryComment0}};;{{chestEasy_victoryComment1}}))}}',
      ],
      [['endfight']],
    ]);
    run.click('endfight');
    const [opened] = run.page().paragraphs;
    expect([opened.text, opened.statChanges]).toEqual([
      '{{chest_opened((<<[[highlight]]{{loot_gold_normal}} {{stats_gold_lowcase}}>> {{and}} ' +
        '{{a}} <<[[highlight]]{{weaponAttackFast0}}>>))}}',
      [new StatChange(StatType.Gold, 20)],
    ]);
    // The gold is credited on opening, 15 + 20 = 35, while the sword waits for a choice of its
    // own.
    expect(run.choiceIds()).toEqual([[expect.stringMatching(/^takeweapon_/)], ['moveon']]);
    expect(run.player.stats.gold).toBe(35);
  });

  it.each([
    { name: 'an item used', arm: (run: ChestRun) => run.carry('itemHealPotion'), choice: 'useitem_' },
    { name: 'a spell cast', arm: (run: ChestRun) => run.spell('spellLightning'), choice: 'castspell_' },
  ])('counts $name as one of the three actions', ({ arm, choice }) => {
    const run = forced('ChestEasy', (run) => {
      arm(run);
      // Takes 5 life first, which leaves the potion something to heal.
      run.player.applyStatChanges([lifeChange(-5)]);
    });
    run.click('attackbarehanded', Variant0);
    run.click('attackbarehanded', Variant0);
    // The third action draws nothing, whatever its kind, because the chest flees without a drawn
    // comment.
    run.click(choice);
    expect(run.texts().at(-1)).toBe('{{fight_chest_enemyFled(({{chestEasy_fleeComment}}))}}');
  });
});

describe('giving up on a chest', () => {
  // Before any action the text names only the chest; after one it also carries the chest's own
  // comment on giving up.
  it.each([
    { actions: 0, text: '{{fight_chest_playerGaveUpNoAttack(({{chestEasy}}))}}' },
    { actions: 1, text: '{{fight_chest_playerGaveUp(({{chestEasy}};;{{chestEasy_giveUpComment}}))}}' },
  ])('after $actions actions ends the fight, and the stage’s groups come back', ({ actions, text }) => {
    const run = forced('ChestEasy');
    if (actions > 0) {
      run.click('attackbarehanded', Variant0);
    }
    run.click('giveup');
    expect([run.texts(), run.choiceIds()]).toEqual([[text], [['endfight']]]);
    // Giving up does not leave the fight by itself; this closing click brings back the stage's
    // page.
    run.click('endfight');
    expect([run.texts(), run.choiceIds()]).toEqual([['{{chest_notOpened}}'], [['moveon']]]);
  });
});

describe('forcing the Gold Plated Chest', () => {
  it('may dodge, and says so its own way', () => {
    const run = forced('ChestMedium', (run) => run.weapon('weaponAttackFast0'));
    // A dodged blow has no damage roll, so the comment's variant is the very next draw. The action
    // still counts and gets its comment.
    run.click('attack_', 0.1, Variant0); // speed 3 against 2: dodged below 0.25
    expect(run.texts().slice(0, 2)).toEqual([
      '{{fight_chest_playerAttackDodged(({{chestMedium}}))}}',
      '{{chestMedium_attackComment0_0}}',
    ]);
  });
});

describe('forcing the Spiked Iron Chest, draw by draw', () => {
  it('strikes back once after the first action, flees after the second and is gone after the third', () => {
    let lastId = 0;
    // Ids are drawn too: a counter divided by 1e9 reads back as the whole numbers 1, 2, 3 and so
    // on, so a part made out of order shows up as a wrong id.
    const ids = (count: number) => Array.from({ length: count }, () => ++lastId / 1e9);
    const random = new ScriptedRandom(ids(3)); // the player, its ring, the club
    const run = createChestRun(random as Random);
    run.weapon('weaponAttackSlow0'); // 3 to 5 and 1 for the player, speed 0 against the chest's 3
    random.push(...ids(1)); // the chest
    const chest = run.chest('ChestHard');
    random.push(...ids(4)); // the stage's group and paragraph, the chest's paragraph and force group
    run.find(chest);
    const step = (choiceId: string, ...draws: number[]) => {
      // Queued before the click, which uses them up at once; they must stand in the exact order of
      // use, ids included.
      random.push(...draws);
      run.click(choiceId);
      random.expectAllDrawn();
      return run.page().paragraphs.map((paragraph) => [paragraph.id, paragraph.text]);
    };
    // A function, not a constant, because each call must advance the id counter at its own place
    // in the script.
    const attackPage = () => ids(5); // its paragraph, the weapons group, its toggle, the toggle group, the default group

    expect(step('openbyforce', ...attackPage())).toEqual([[9, '{{fight_chest_prepareAttack0}}']]);

    // The roll of 5 meets a defense of 2: 2 * 3 / 5 rounds up to 2, hence the text of block 2, and
    // 3 life is lost.
    const first = [0.9, 0.5, ...ids(1), Variant1, ...ids(2), ...ids(1)]; // hit, 5 of 4 to 6, comment, defend page
    expect(step('attack_', ...first)).toEqual([
      [14, '{{fight_playerAttackBlocked((5;;{{fight_opponentBlock2(({{chestHard}}))}}))}}'],
      [15, '{{chestHard_attackComment0_1}}'],
      [16, '{{fight_chest_prepareDefend}}'],
    ]);
    // While the chest strikes back, giving up is not offered.
    expect(run.choiceIds()).toEqual([['defendbarehanded']]);

    // The player is slower: no dodge roll. The blow of 7 of 5 to 8 against a defense of 1.
    expect(step('defendbarehanded', 0.5, ...ids(1), ...attackPage())).toEqual([
      [18, '{{fight_opponentAttackBlocked(({{chestHard}};;7;;{{fight_playerBlock1}};;))}}'],
      [19, '{{fight_chest_prepareAttack1}}'],
    ]);
    // 7 less a defense of 1 costs 6 life, from 15 down to 9.
    expect(run.player.stats.life).toBe(9);

    // No defend page follows this time: the attack page comes straight after the comment, as the
    // chest strikes back only once.
    const second = [0.1, ...ids(1), Variant0, ...ids(1), ...attackPage()]; // dodged, comment, attack page
    expect(step('attack_', ...second)).toEqual([
      [24, '{{fight_chest_playerAttackDodged(({{chestHard}}))}}'],
      [25, '{{chestHard_attackComment1_0}} {{fight_chest_enemyFlees}}'],
      [26, '{{fight_chest_prepareAttack2}}'],
    ]);
    expect(run.choiceIds()).toEqual([[expect.stringMatching(/^attack_/), 'attackbarehanded'], ['giveup']]);

    // Not dodged, then a roll of 6. The three ids go to the two paragraphs and the group with the
    // closing choice.
    expect(step('attack_', 0.9, 0.99, ...ids(3))).toEqual([
      [31, '{{fight_playerAttackBlocked((6;;{{fight_opponentBlock1(({{chestHard}}))}}))}}'],
      [32, '{{fight_chest_enemyFled(({{chestHard_fleeComment}}))}}'],
    ]);
    // Rolls of 5 and 6, each less the defense of 2, took 3 and 4; the dodged blow took nothing.
    expect(chest.stats.life).toBe(12 - 3 - 4);

    expect(step('endfight', ...ids(2))).toEqual([[34, '{{chest_notOpened}}']]);
    expect(run.page().choiceGroups.map((group) => [group.id, group.choices[0].id])).toEqual([[35, 'moveon']]);
  });

  it('lets a player it killed go on only after a resurrection', () => {
    const run = forced('ChestHard', (run) => {
      run.weapon('weaponAttackSlow0');
      // Leaves 1 life of 15, so the blow of 7 against a defense of 1 is deadly.
      run.player.applyStatChanges([lifeChange(-14)]);
    });
    run.click('attack_', 0.9, 0.5, Variant0);
    run.click('defendbarehanded', 0.5);
    expect([run.player.isAlive, run.texts(), run.choiceIds()]).toEqual([
      false,
      ['{{fight_opponentAttackBlocked(({{chestHard}};;7;;{{fight_playerBlock1}};;))}}'],
      [],
    ]);
    // The dead player's page has no choices, so the fight stands still until this call, which goes
    // on to the second attack prompt.
    run.player.resurrect();
    expect(run.texts().at(-1)).toBe('{{fight_chest_prepareAttack1}}');
  });
});
