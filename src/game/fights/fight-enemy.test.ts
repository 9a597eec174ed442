/*
 * Checks the ordinary enemy fight from the toss to the result handed to the initiator: who begins,
 * which choices a page offers, how fleeing, bombs, spells, demons and spirits change the course.
 * Most tests go through one helper that equips the player, scripts the draws of the start and
 * returns a click to which further draws are passed. Those draws must match the order in which the
 * fight asks for them, so a new roll anywhere in a turn shifts the numbers after it. The first
 * test uses a stricter random source in which ids are drawn too, and so pins down the order in
 * which page parts are created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterType } from '../core/character-type';
import { ChoiceState } from '../core/choice-state';
import { ContainerProvider } from '../core/container-provider';
import { FightConclusion } from '../core/fight-conclusion';
import { FightResult } from '../core/fight-result';
import type { Random } from '../core/random';
import { StatChange } from '../core/stat-change';
import { StatType } from '../core/stat-type';
import { ScriptedChance } from '../testing/scripted-chance';
import { ScriptedRandom } from '../testing/scripted-random';
import { createFightRun, drawingClicks, type FightRun, lifeChange } from '../testing/test-fight';
import type { RingOfBrawn } from '../things/ring-of-brawn';
import type { Weapon } from '../things/weapon';

afterEach(() => ContainerProvider.resetContainer());

const PlayerBegins = 0.1;
const EnemyBegins = 0.9;
const Hit = 0.9; // a dodge roll that fails against any chance below 0.9

interface Setup {
  type?: CharacterType;
  enemy?: string;
  canPlayerFlee?: boolean;
  arm?: (run: FightRun) => void;
  /** Draws of the start: the toss and whatever the enemy decides. */
  start?: number[];
}

/** A fight whose draws of chance are scripted; ids are numbered without drawing. */
function fight({ type = CharacterType.Warrior, enemy = 'enemyDefense0', canPlayerFlee = true, arm, start }: Setup) {
  const random = new ScriptedChance();
  const run = createFightRun(random, type);
  // The player is equipped before the opponent exists and before the start, since the toss, the
  // enemy's first decision and the first page all depend on what is carried.
  arm?.(run);
  const opponent = run.enemy(enemy);
  // Without a list the start draws a single number, the toss, and the player wins it. An enemy
  // that begins may need a second number for its decision to flee.
  random.push(...(start ?? [PlayerBegins]));
  run.start(opponent, canPlayerFlee);
  // Fails a setup that lists more draws than the start used; a leftover number would otherwise be
  // taken for the first roll of the next click.
  random.expectAllDrawn();
  const click = drawingClicks(random, run);
  return { ...run, random, enemy: opponent, click };
}

/** The value whose draw gives this id. */
const id = (n: number) => n / 1e9;

describe('a round against an enemy, draw by draw', () => {
  // Ids and chance come from one sequence here, so each number stands at the exact place where the
  // code asks for it. An extra paragraph, or two parts created in another order, would feed an id
  // to a dodge roll or the reverse. When a change to the fight breaks this test, compare the order
  // of draws first.
  it('tosses, lets the Ring of Stealth strike first, doubles a blow by the Ring of Brawn, and the enemy decides', () => {
    // The player, the Assassin's Ring of Stealth, a Ring of Brawn, the Cave Bat.
    const random = new ScriptedRandom([id(1), id(2), id(3), id(4)]);
    const run = createFightRun(random as Random, CharacterType.Assassin);
    run.carry('itemRingOfBrawn');
    const brawn = run.player.inventory.getItem('itemRingOfBrawn') as RingOfBrawn;
    [1, 2, 3].forEach(() => brawn.use()); // three charges in: the next damage roll is doubled
    const bat = run.enemy('enemySpeed1');

    random.push(0.7); // the toss: lost
    random.push(id(5)); // the Ring of Stealth's paragraph
    random.push(id(6)); // "fight_enemy_playerStarts"
    random.push(id(7), id(8), id(9)); // the attack weapons group, its toggle, the toggle group
    random.push(id(10)); // the default group
    run.start(bat);
    random.expectAllDrawn();
    const first = run.page();
    expect(first.paragraphs.map((p) => [p.id, p.text])).toEqual([
      [5, '{{itemRingOfStealth_use(({{itemRingOfStealth}}))}}'],
      [6, '{{fight_enemy_playerStarts(({{enemySpeed1}}))}}'],
    ]);
    // The toggle has id 8 and the group around it id 9, so a toggle is created before its group.
    // The default group comes last, with 10.
    expect([first.choiceGroups.map((g) => g.id), first.toggleGroups.map((g) => [g.id, g.toggles[0].id])]).toEqual([
      [7, 10],
      [[9, 8]],
    ]);

    random.push(0.5); // the bat (speed 2) dodges bare hands (speed 0) below 0.354: it does not
    random.push(id(11)); // the Ring of Brawn fires: its paragraph; 2 x 2 to 2 x 2 rolls nothing
    random.push(id(12)); // the attack's paragraph
    // The blow of 4 has to land first: the bat decides only after the damage, and it draws for
    // flight because its life has dropped.
    random.push(0.2); // the bat, below half its life, flees below its tendency of 0.25
    random.push(id(13)); // "fight_enemy_enemyFlee"
    random.push(id(14), id(15), id(16), id(17)); // the attack page again: group, toggle, toggle group, default group
    run.click('attackbarehanded');
    random.expectAllDrawn();
    const second = run.page();
    expect(second.paragraphs.map((p) => [p.id, p.text, p.statChanges])).toEqual([
      [11, '{{itemRingOfBrawn_use(({{itemRingOfBrawn}}))}}', []],
      [12, '{{fight_playerAttack((4;;{{enemySpeed1}}))}}', [lifeChange(-4, '{{enemySpeed1}}')]],
      [13, '{{fight_enemy_enemyFlee(({{enemySpeed1}}))}}', []],
    ]);
    expect(run.choiceIds()).toEqual([['attackbarehanded'], ['letgo']]);
    // Ids 15 and 16 went to the toggle and its group, which explains the gap between 14 and 17.
    expect(second.choiceGroups.map((g) => g.id)).toEqual([14, 17]);
  });
});

// A lost toss leads to one of three openings: the ring turns it round, the enemy attacks, or it
// flees. An enemy that can hurt the player attacks without a draw, so those cases list only the
// toss. One that cannot draws once more: 0.1 makes it flee, 0.25 makes it stay.
describe('who begins and what the enemy decides', () => {
  const starts = '{{fight_enemy_playerStarts(({{%s}}))}}';
  it.each([
    {
      name: 'the player wins the toss',
      setup: {},
      texts: [starts.replace('%s', 'enemyDefense0')],
      choices: [['attackbarehanded'], ['flee']],
    },
    {
      name: 'the enemy wins it and attacks',
      setup: { start: [EnemyBegins] },
      texts: ['{{fight_enemy_enemyStarts(({{enemyDefense0}}))}}'],
      choices: [['defendbarehanded']],
    },
    {
      name: 'the Ring of Stealth wins a lost toss',
      setup: { type: CharacterType.Assassin, start: [EnemyBegins] },
      texts: ['{{itemRingOfStealth_use(({{itemRingOfStealth}}))}}', starts.replace('%s', 'enemyDefense0')],
      choices: [['attackbarehanded'], ['flee']],
    },
    {
      name: 'an enemy that cannot hurt the player flees at once, leaving only “let go”',
      setup: { arm: (run: FightRun) => run.carry('itemDefense'), start: [EnemyBegins, 0.1] },
      texts: ['{{fight_enemy_enemyFlee(({{enemyDefense0}}))}}'],
      choices: [['attackbarehanded'], ['letgo']],
    },
    {
      name: 'one that stays attacks',
      setup: { arm: (run: FightRun) => run.carry('itemDefense'), start: [EnemyBegins, 0.25] },
      texts: ['{{fight_enemy_enemyStarts(({{enemyDefense0}}))}}'],
      choices: [['defendbarehanded']],
    },
  ])('$name', ({ setup, texts: expected, choices }) => {
    const run = fight(setup);
    expect([run.texts(), run.choiceIds()]).toEqual([expected, choices]);
  });

  // A carried item moves the target of the spell: the Rogue is hit on Defense, but on Speed once
  // itemSpeed is carried. The sorcerer's choice takes no draw, so the toss is the only number in
  // the script.
  it.each([
    { type: CharacterType.Warrior, carried: [], stat: StatType.Defense, key: 'Defense' },
    { type: CharacterType.Rogue, carried: [], stat: StatType.Defense, key: 'Defense' },
    { type: CharacterType.Rogue, carried: ['itemSpeed'], stat: StatType.Speed, key: 'Speed' },
    { type: CharacterType.Assassin, carried: ['itemAttack'], stat: StatType.Attack, key: 'Attack' },
  ])(
    'a sorcerer who begins casts on the strongest stat, $key, and the player starts after',
    ({ type, carried, stat, key }) => {
      // The Assassin's Ring of Stealth would win the toss: it is given away first.
      const run = fight({
        type,
        enemy: 'enemySorcerer',
        start: [EnemyBegins],
        arm: (r) => {
          const ring = r.player.inventory.getItem('itemRingOfStealth');
          // Only a type that owns the ring has something to remove; for the others the lookup
          // gives null.
          if (ring !== null) {
            r.player.inventory.removeThing(ring);
          }
          carried.forEach((item) => r.carry(item));
        },
      });
      const [spell, starts] = run.page().paragraphs;
      expect([spell.text, spell.statChanges]).toEqual([
        `{{fight_enemy_enemyCastSpell${key}(({{enemySorcerer}}))}}`,
        [new StatChange(stat, -3, true)],
      ]);
      // The spell does not use up the opening: the player still gets the paragraph for starting
      // the fight, on the same page as the spell.
      expect(starts.text).toBe('{{fight_enemy_playerStarts(({{enemySorcerer}}))}}');
      expect(run.choiceIds()).toEqual([['attackbarehanded'], ['flee']]);
    },
  );
});

describe('the default attack choices', () => {
  // Two independent rules meet here. Whether fleeing is allowed chooses between flee and giveup,
  // and a spirit adds skippattack after either of them.
  it.each([
    { enemy: 'enemyDefense0', canPlayerFlee: true, ids: ['flee'] },
    { enemy: 'enemyDefense0', canPlayerFlee: false, ids: ['giveup'] },
    { enemy: 'enemySpirit0', canPlayerFlee: true, ids: ['flee', 'skippattack'] },
    { enemy: 'enemySpirit0', canPlayerFlee: false, ids: ['giveup', 'skippattack'] },
  ])('against $enemy, fleeing allowed: $canPlayerFlee, are $ids', ({ enemy, canPlayerFlee, ids }) => {
    const run = fight({ enemy, canPlayerFlee });
    // Group 0 holds the weapons. With nothing to use or cast, the default group follows at index
    // 1.
    const defaults = run.page().choiceGroups[1].choices;
    expect(defaults.map((choice) => choice.id)).toEqual(ids);
    // Giving up shows what it costs: the Warrior's whole life.
    expect(defaults[0].statChanges).toEqual(canPlayerFlee ? [] : [lifeChange(-10)]);
  });

  it('lets the player give up, dead; after a resurrection the enemy attacks', () => {
    const run = fight({ canPlayerFlee: false });
    run.click('giveup');
    const [gaveUp] = run.page().paragraphs;
    expect([gaveUp.text, gaveUp.statChanges, run.player.isAlive, run.choiceIds()]).toEqual([
      '{{fight_enemy_playerGaveUp(({{enemyDefense0}}))}}',
      [lifeChange(-10)],
      false,
      [],
    ]);
    // The fight waits for the player to be alive again. The resurrection itself runs the rest of
    // the turn, with no further click, and adds the defend page.
    run.player.resurrect();
    expect([run.texts().at(-1), run.choiceIds()]).toEqual(['{{fight_enemy_prepareDefend}}', [['defendbarehanded']]]);
  });

  // Passing costs no draw, as no blow is struck, yet it raises the count from 0 to 1 like an
  // attack would.
  it('lets a spirit’s attack be passed: the action counts and the spirit’s turn follows', () => {
    const run = fight({ enemy: 'enemySpirit0' });
    run.click('skippattack');
    expect([run.fight.playerAttackCount, run.texts(), run.choiceIds()]).toEqual([
      1,
      ['{{fight_enemy_prepareDefend}}'],
      [['defendbarehanded']],
    ]);
  });
});

describe('fleeing', () => {
  // The first number picks one of two flee texts, split at 0.5: 0 gives variant 0 and 0.9 gives
  // variant 1. The numbers after it belong to the enemy's last blow, and there are fewer of them
  // when no dodge is rolled.
  it.each([
    // The flee text's variant; the dodge roll at equal speeds, which fails; the slug's roll of 3.
    {
      enemy: 'enemyDefense0',
      draws: [0, Hit, 0.9],
      blow: '{{fight_opponentAttackBlocked(({{enemyDefense0}};;3;;{{fight_playerBlock2}};;))}}',
      fled: '{{fight_enemy_playerFled}}',
    },
    // The ghost (speed 1) is faster than the fleeing player, who gets no dodge roll; its roll of 2.
    {
      enemy: 'enemySpirit0',
      draws: [0.9, 0],
      blow: '{{fight_opponentAttackBlocked(({{enemySpirit0}};;2;;{{fight_playerBlock4}};;))}}',
      fled: '{{fight_enemy_playerFledSpirit}}',
    },
  ])('from $enemy: one more blow, then the escape', ({ enemy, draws, blow, fled }) => {
    const run = fight({ enemy });
    run.click('flee', ...draws);
    const flee = draws[0] < 0.5 ? 'fight_enemy_playerFlee_0' : 'fight_enemy_playerFlee_1';
    expect(run.texts()).toEqual([`{{${flee}(({{${enemy}}}))}}`, blow, fled]);
    expect(run.choiceIds()).toEqual([['endfight']]);
    run.click('endfight');
    expect(run.initiator.results).toEqual([new FightResult(FightConclusion.PlayerFled, 0)]);
  });

  // The Warrior has 1 of 10 life left, so the parting blow kills. Only the flee text and the blow
  // are on the page until the resurrection, then the escape is told and the fight can be closed.
  it('completes after a resurrection when the last blow kills', () => {
    const run = fight({ arm: (r) => r.player.applyStatChanges([lifeChange(-9)]) });
    run.click('flee', 0, Hit, 0.9);
    expect([run.player.isAlive, run.texts().length, run.choiceIds()]).toEqual([false, 2, []]);
    run.player.resurrect();
    expect([run.texts().at(-1), run.choiceIds()]).toEqual(['{{fight_enemy_playerFled}}', [['endfight']]]);
  });
});

describe('a deadly blow', () => {
  // The enemy began, so after the resurrection it is the player's turn. The life is back at the
  // full 10, not at the 1 from before the blow.
  it('leaves the fight waiting; after a resurrection the attack page follows', () => {
    const run = fight({ start: [EnemyBegins], arm: (r) => r.player.applyStatChanges([lifeChange(-9)]) });
    run.click('defendbarehanded', Hit, 0.9);
    expect([run.player.isAlive, run.texts(), run.choiceIds()]).toEqual([
      false,
      ['{{fight_opponentAttackBlocked(({{enemyDefense0}};;3;;{{fight_playerBlock2}};;))}}'],
      [],
    ]);
    run.player.resurrect();
    expect([run.player.stats.life, run.texts().at(-1), run.choiceIds()]).toEqual([
      10,
      '{{fight_enemy_prepareAttack}}',
      [['attackbarehanded'], ['flee']],
    ]);
  });
});

describe('a fleeing enemy', () => {
  // The toss is lost, and with itemDefense the enemy can do no harm; the draw of 0.1 then turns it
  // to flight before the player has acted.
  const fleeing = () => fight({ arm: (run) => run.carry('itemDefense'), start: [EnemyBegins, 0.1] });

  it('escapes after any action that leaves it alive', () => {
    const run = fleeing();
    run.click('attackbarehanded', Hit);
    expect(run.texts()).toEqual([
      '{{fight_playerAttack((1;;{{enemyDefense0}}))}}',
      '{{fight_enemy_enemyFled(({{enemyDefense0}}))}}',
    ]);
    run.click('endfight');
    // The second value is the number of counted player actions, here the one attack. Letting the
    // enemy go in the next test leaves it at 0.
    expect(run.initiator.results).toEqual([new FightResult(FightConclusion.EnemyFled, 1)]);
  });

  it('may be let go: the closing choice comes before the paragraph', () => {
    const run = fleeing();
    run.click('letgo');
    const { paragraphs, choiceGroups } = run.page();
    expect([paragraphs.map((p) => p.text), choiceGroups.map((g) => g.choices[0].id)]).toEqual([
      ['{{fight_enemy_enemyFled(({{enemyDefense0}}))}}'],
      ['endfight'],
    ]);
    // Ids are numbered in order of creation, so the smaller id proves that the choice was made
    // first. The order on the page alone could not show it, as choices and paragraphs are kept in
    // separate lists.
    expect(choiceGroups[0].id).toBeLessThan(paragraphs[0].id);
    run.click('endfight');
    expect(run.initiator.results).toEqual([new FightResult(FightConclusion.EnemyFled, 0)]);
  });

  // The throw and the first attack each leave the smoke standing, so the enemy is still there. The
  // second attack uses up the last round and the delayed escape follows.
  it('is kept on the field by smoke for two rounds', () => {
    const run = fight({
      arm: (r) => {
        r.carry('itemDefense');
        r.carry('itemSmokeBomb');
      },
      start: [EnemyBegins, 0.1],
    });
    run.click('useitem_');
    run.click('attackbarehanded', Hit);
    expect(run.texts().at(-1)).toBe('{{fight_enemy_prepareAttackSmoke}}');
    run.click('attackbarehanded', Hit);
    expect(run.texts().at(-1)).toBe('{{fight_enemy_enemyFled(({{enemyDefense0}}))}}');
  });
});

describe('the bombs', () => {
  // The throw is itself an action, followed by two attacks, which makes the count 3. The enemy
  // gets its turn only after the second attack.
  it('buy two rounds with smoke, without the enemy acting, then the enemy acts again', () => {
    const run = fight({ arm: (r) => r.carry('itemSmokeBomb') });
    run.click('useitem_');
    expect(run.texts()).toEqual(['{{itemSmokeBomb_use(({{itemSmokeBomb}}))}}', '{{fight_enemy_prepareAttack}}']);
    run.click('attackbarehanded', Hit);
    expect(run.texts().at(-1)).toBe('{{fight_enemy_prepareAttackSmoke}}');
    // The slug is not losing and attacks without a draw.
    run.click('attackbarehanded', Hit);
    expect([run.texts().at(-1), run.choiceIds()]).toEqual(['{{fight_enemy_prepareDefend}}', [['defendbarehanded']]]);
    expect(run.fight.playerAttackCount).toBe(3);
  });

  it('offer the bomb still carried on the page right after one was thrown', () => {
    // Two bombs of a kind share one choice with the number in its text. After the throw the number
    // is gone, and the choice must carry the bomb that is left, not the used one.
    const run = fight({ arm: (r) => ['itemSmokeBomb', 'itemSmokeBomb'].forEach((id) => r.carry(id)) });
    expect(run.page().choiceGroups[1].choices.map((choice) => choice.text)).toEqual(['{{itemSmokeBomb}} (2)']);
    run.click('useitem_');
    const [offered] = run.page().choiceGroups[1].choices;
    expect([offered.text, offered.finalState]).toEqual(['{{itemSmokeBomb}}', ChoiceState.Enabled]);
    expect(offered.data).toBe(run.player.inventory.getItem('itemSmokeBomb'));
  });

  // The click passes no draws: under smoke there is neither a choice of text nor a parting blow,
  // so the life stays at 10.
  it('let the player flee under smoke at no cost', () => {
    const run = fight({ arm: (r) => r.carry('itemSmokeBomb') });
    run.click('useitem_');
    run.click('flee');
    expect(run.texts()).toEqual(['{{fight_enemy_playerFleeSmoke}}', '{{fight_enemy_playerFled}}']);
    expect(run.player.stats.life).toBe(10);
  });

  it('end the fight with a stink, uncounted', () => {
    const run = fight({ arm: (r) => r.carry('itemStinkBomb') });
    run.click('useitem_');
    expect(run.texts()).toEqual(['{{itemStinkBomb_use(({{itemStinkBomb}}))}}', '{{fight_enemy_playerFled}}']);
    run.click('endfight');
    // The count stays 0, so the stink bomb, unlike the smoke bomb, is not booked as an action.
    expect(run.initiator.results).toEqual([new FightResult(FightConclusion.PlayerFled, 0)]);
  });

  it('cannot raise a stink where fleeing is not allowed', () => {
    const run = fight({ canPlayerFlee: false, arm: (r) => r.carry('itemStinkBomb') });
    // The first group holds the weapons and is skipped. The id is cut at the underscore because
    // the rest of it depends on the thing.
    const [, stink] = run.page().choiceGroups;
    expect(stink.choices.map((choice) => [choice.id.split('_')[0], choice.finalState])).toEqual([
      ['useitem', ChoiceState.Disabled],
    ]);
  });
});

describe('spells and the Ring of Magic', () => {
  // The ring's paragraph stands between the spell and a new attack page, with no defend page in
  // between. The count is 1: the spell was counted, the granted action is not until it is taken.
  it('grants another action after a spell that leaves the enemy alive, before the enemy acts', () => {
    const run = fight({ type: CharacterType.Mage, arm: (r) => r.spell('spellLightning') });
    run.click('castspell_');
    expect(run.texts()).toEqual([
      '{{spellLightning_cast(({{enemyDefense0}}))}}',
      '{{itemRingOfMana_use(({{itemRingOfMana}}))}}',
      '{{fight_enemy_prepareAttack}}',
    ]);
    expect(run.fight.playerAttackCount).toBe(1);
  });

  // Death is looked at before the ring. Otherwise its paragraph would appear between the spell and
  // the victory.
  it('is not used when the spell kills', () => {
    const run = fight({ type: CharacterType.Mage, arm: (r) => r.spell('spellLightning') });
    run.enemy.applyStatChanges([lifeChange(-4)]); // 3 left, as much as the lightning takes
    run.click('castspell_', 0.6); // the victory text's variant
    expect(run.texts()).toEqual([
      '{{spellLightning_cast(({{enemyDefense0}}))}}',
      '{{fight_enemy_playerVictory_2(({{enemyDefense0}}))}}',
    ]);
    run.click('endfight');
    expect(run.initiator.results[0].isEasyVictory).toBe(true);
  });
});

describe('demons and spirits', () => {
  // The draws are the dodge roll, the sword's damage roll and the variant of the victory text.
  // Bare hands have a fixed damage, so their list is one number shorter.
  it.each([
    { name: 'a weapon that kills a demon breaks', choice: 'attack_', draws: [Hit, 0.99, 0], broken: true },
    { name: 'bare hands break nothing', choice: 'attackbarehanded', draws: [Hit, 0], broken: false },
  ])('$name', ({ choice, draws, broken }) => {
    let sword: Weapon | null = null;
    const run = fight({
      enemy: 'enemyAttack0_demon',
      arm: (r) => {
        sword = r.weapon('weaponAttackFast0');
      },
    });
    // Weakened beforehand so that either kind of blow kills; the break depends on the demon's
    // death.
    run.enemy.applyStatChanges([lifeChange(-4)]);
    run.click(choice, ...draws);
    expect(run.texts().slice(1)).toEqual([
      '{{fight_enemy_playerVictory_0(({{enemyAttack0_demon}}))}}',
      ...(broken ? ['{{inventory_breakWeaponByDemon((;;{{weaponAttackFast0}}))}}'] : []),
    ]);
    // A broken weapon belongs to no inventory any more, so a null parent shows that the sword is
    // gone. After bare hands the sword is still carried.
    expect([sword!.parentInventory === null, run.choiceIds()]).toEqual([broken, [['endfight']]]);
  });

  // Attack and defense are played in one fight because the two weapons fade at different times,
  // which the counters at the end tell apart.
  it('lets a spirit fade the weapon that hits it without killing it, and the one that blocks it', () => {
    let sword: Weapon | null = null;
    let shield: Weapon | null = null;
    const run = fight({
      enemy: 'enemySpirit0',
      arm: (r) => {
        sword = r.weapon('weaponAttackNormal0');
        shield = r.weapon('weaponShield0');
      },
    });
    run.click('attack_', Hit, 0); // a roll of 3 of the Warrior's 3–4
    expect(run.texts()).toContain('{{inventory_spiritFadesWeapon(({{weaponAttackNormal0}}))}}');
    // The full id is given because the test is about this shield, and a prefix would leave open
    // which weapon blocks.
    run.click('defend_' + shield!.id, 0);
    expect(run.texts()).toContain('{{inventory_spiritFadesWeapon(({{weaponShield0}}))}}');
    // Faded for three rounds, and each round since counted down.
    expect([sword!.fadedRoundsLeft, shield!.fadedRoundsLeft]).toEqual([1, 2]);
  });
});
